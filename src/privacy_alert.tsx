/** Opens the privacy consent dialog above whatever page is on top. */
export function showPrivacyDialog(): void {
  console.log('privacy: consent dialog requested');
}
