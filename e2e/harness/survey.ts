import type { Page } from 'playwright-core';

/** The survey service's paths. */
export const SURVEY = '/App.Lumora/ServiceDGHL';
export const CHECK = `${SURVEY}/danhgia/DanhGia_CanBo`;
export const REASONS = `${SURVEY}/DanhGia/Get_YKienKHL`;
export const QUESTIONNAIRE = `${SURVEY}/CSharp.json`;
export const SAVE = `${SURVEY}/danhgia/SaveDanhGia`;

/** Seeded dossiers of the stand-in. */
export const DOSSIERS = {
  fresh: { soBN: '000.00.31.H47-250312-0007', id: '48213' },
  second: { soBN: '000.00.31.H47-250402-0015', id: '48377' },
  rated: { soBN: '000.00.31.H47-250221-0003' },
} as const;

export const surveyPage = (page: Page) => page.getByRole('main', { name: 'Đánh giá hài lòng' });
export const searchBox = (page: Page) => surveyPage(page).getByPlaceholder('Nhập số biên nhận');
export const choice = (page: Page, label: 'Rất hài lòng' | 'Chưa hài lòng') =>
  surveyPage(page).getByRole('button', { name: label });
/** The picture of a choice, read also while a dialog hides the page from assistive technology. */
export const choicePicture = (page: Page, label: 'Rất hài lòng' | 'Chưa hài lòng') =>
  page
    .getByRole('main', { name: 'Đánh giá hài lòng', includeHidden: true })
    .getByRole('button', { name: label, includeHidden: true })
    .locator('img')
    .getAttribute('src');
export const reasonsDialog = (page: Page) =>
  page.getByRole('dialog', { name: /Vui lòng cho chúng tôi biết lý do/ });
export const thanksDialog = (page: Page) => page.getByRole('dialog', { name: 'Gửi thành công' });

const tile = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Chức năng' }).getByRole('button', { name });

/** From the home shell, the survey page opened by its dashboard tile. */
export async function openSurvey(page: Page): Promise<void> {
  await tile(page, 'Đánh giá hài lòng').click();
  await page.getByRole('heading', { name: 'ĐÁNH GIÁ HÀI LÒNG' }).waitFor();
}

/** From the home shell, the planning map opened by its dashboard tile. */
export async function openPlanningMap(page: Page): Promise<void> {
  await tile(page, 'Tra cứu quy hoạch').click();
  await page.getByRole('heading', { name: 'TRA CỨU QUY HOẠCH XÂY DỰNG' }).waitFor();
}

/** Types a receipt number and submits it with the keyboard's search key. */
export async function searchDossier(page: Page, soBN: string): Promise<void> {
  await searchBox(page).fill(soBN);
  await searchBox(page).press('Enter');
}
