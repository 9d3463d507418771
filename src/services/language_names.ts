// The 25 languages a text can be written or translated into, named in the interface language.
import { S } from '../generated/l10n';

export function languageNames(): string[] {
  const s = S.current;
  return [
    s.English,
    s.Chinese_Simplified,
    s.Chinese_traditional,
    s.Spanish,
    s.French,
    s.German,
    s.Japanese,
    s.Korean,
    s.Arabic,
    s.Russian,
    s.Portuguese,
    s.Italian,
    s.Dutch,
    s.Greek,
    s.Turkish,
    s.Hindi,
    s.Ukrainian,
    s.Danish,
    s.Finnish,
    s.Swedish,
    s.Polish,
    s.Romanian,
    s.Norwegian,
    s.Indonesian,
    s.Thai,
  ];
}
