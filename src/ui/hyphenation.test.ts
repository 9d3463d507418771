// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { prepareHyphenation, selectHyphenation, useHyphenate } from './hyphenation';

vi.mock('hyphen/patterns/tr.js', () => {
  throw new Error('chunk failed to load');
});

const marked = (text: string) => text.replaceAll('\u00ad', '·');

describe('hyphenation', () => {
  it.each([
    ['de', 'Wissenschaftliche Zusammenfassung', 'Wis·sen·schaft·li·che Zu·sam·men·fas·sung'],
    ['en', 'Conference Paper', 'Con·fer·ence Pa·per'],
    ['pt', 'Crescimento pessoal', 'Cres·ci·men·to pes·so·al'],
    // Malay reads Indonesian's patterns.
    ['ms', 'Kertas Persidangan', 'Ker·tas Per·si·dang·an'],
    // Languages without patterns keep their words whole.
    ['ar', 'محتوى وسائل التواصل', 'محتوى وسائل التواصل'],
    ['zh_CN', '学术会议论文', '学术会议论文'],
  ])('places soft hyphens in %s', async (locale, text, expected) => {
    await prepareHyphenation(locale);
    selectHyphenation(locale);
    const { result } = renderHook(() => useHyphenate());
    expect(marked(result.current!(text))).toBe(expected);
  });

  it('is pending until the selected language’s patterns arrive, and follows the language selected last', async () => {
    selectHyphenation('ru');
    const { result } = renderHook(() => useHyphenate());
    expect(result.current).toBeUndefined();
    await act(() => prepareHyphenation('ru'));
    expect(marked(result.current!('Исследовательский доклад'))).toBe('Ис·сле·до·ва·тель·ский до·клад');
    // Patterns of a language not shown change nothing.
    await act(() => prepareHyphenation('fr'));
    expect(marked(result.current!('доклад'))).toBe('до·клад');
    act(() => selectHyphenation('fr'));
    expect(marked(result.current!('Contenu réseaux sociaux'))).toBe('Conte·nu ré·seaux so·ciaux');
  });

  it('keeps words whole, and says so, when the patterns fail to load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    selectHyphenation('tr');
    const { result } = renderHook(() => useHyphenate());
    expect(result.current).toBeUndefined();
    await act(() => prepareHyphenation('tr'));
    expect(result.current!('Akademik Konferans Makalesi')).toBe('Akademik Konferans Makalesi');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('the tr patterns failed to load'));
  });
});
