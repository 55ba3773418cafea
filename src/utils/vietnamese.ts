/** Lower-cases `text` and strips its Vietnamese diacritics, đ included: "Phường Đông" → "phuong dong". */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}
