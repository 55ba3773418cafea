/*
 * Checks the satisfaction survey and the planning map in a browser. The survey tests follow one
 * path: search a dossier by number, choose a rating, and compare both the screen and the save
 * requests collected by `sentFields`. Collecting starts before the survey opens, so an empty list
 * at the end proves that nothing was saved on the way. The map test instead looks into the
 * embedded frame, to show that its scripts work while the app around it stays out of reach.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { sentFields } from './harness/sent_fields';
import {
  choice,
  choicePicture,
  DOSSIERS,
  openPlanningMap,
  openSurvey,
  reasonsDialog,
  SAVE,
  searchBox,
  searchDossier,
  surveyPage,
  thanksDialog,
} from './harness/survey';

const app = setUpApp();

/**
 * This prompt marks the survey's starting state: it shows on opening and again once the thanks
 * dialog is closed, so the tests wait for it to know that the page has been reset.
 */
const prompt = (page: Page) => surveyPage(page).getByText('Tìm kiếm hồ sơ');
const RATED_ALREADY = 'Bạn đã đánh giá rồi';

/** The answers as the service reads them: each question's id with the option chosen. */
const answers = (fields: Record<string, string> | undefined) =>
  (JSON.parse(fields?.DanhSachKQ ?? 'null') as { questionId: number; answered: string }[]).map(
    (a) => `${String(a.questionId)}:${a.answered}`,
  );

describe('satisfaction survey', () => {
  it('rates a finished dossier satisfied, thanks for it, and then knows it as rated', async () => {
    const page = await app.open();
    const saved = sentFields(page, SAVE);
    await openSurvey(page);
    await prompt(page).waitFor();
    await searchDossier(page, DOSSIERS.fresh.soBN);
    // Choosing satisfied saves at once, with no reasons asked and no separate send step.
    await choice(page, 'Rất hài lòng').click();

    await thanksDialog(page).getByText('Cảm ơn Ông/Bà đã hài lòng với kết quả xử lý').waitFor();
    expect(await choicePicture(page, 'Rất hài lòng')).toBe('images/RatHaiLong_DaChon.png');
    // Comparing the whole list checks two things: exactly one save went out, and it had these
    // fields and no others. The values are form text, so the flag is `'true'` and the unused
    // reasons are empty strings.
    expect(saved).toEqual([
      {
        DanhSachKQ:
          '[{"quizId":3,"questionId":11,"answered":"31","questionTypeId":1},{"quizId":3,"questionId":12,"answered":"41","questionTypeId":1}]',
        iDHoSo: DOSSIERS.fresh.id,
        iDonViID: '09.47.Q31',
        soBN: DOSSIERS.fresh.soBN,
        LinhVucID: '0',
        ThuTucID: '0',
        IsHaiLong: 'true',
        YKienID: '',
        YKien: '',
      },
    ]);

    await thanksDialog(page).getByRole('button', { name: 'Đóng' }).click();
    await prompt(page).waitFor();
    expect(await searchBox(page).inputValue()).toBe('');

    // The service now answers the same number with no value: rated already.
    await searchDossier(page, DOSSIERS.fresh.soBN);
    // The picture is back to the unchosen one, so the choice made before the reset does not carry
    // over to the new search.
    expect(await choicePicture(page, 'Rất hài lòng')).toBe('images/RatHaiLong_ChuaChon.png');
    await choice(page, 'Rất hài lòng').click();
    await page.getByText(RATED_ALREADY).waitFor();
    // Still the one save from the first round: the second click only brought up the warning.
    expect(saved).toHaveLength(1);
  });

  it('rates a dossier not satisfied with the reasons ticked, a fourth among them, and thanks for the feedback', async () => {
    const page = await app.open();
    const saved = sentFields(page, SAVE);
    await openSurvey(page);
    await searchDossier(page, DOSSIERS.second.soBN);
    await choice(page, 'Chưa hài lòng').click();

    const reasons = reasonsDialog(page)
      .getByRole('group', { name: 'Lý do chưa hài lòng' })
      .getByRole('button');
    expect(await reasons.allInnerTexts()).toEqual([
      'Đi lại nhiều lần',
      'Trả kết quả trễ hẹn',
      'Thái độ cán bộ trả hồ sơ chưa tốt',
      'Hướng dẫn hồ sơ chưa rõ ràng',
    ]);
    // Gửi with nothing ticked sends nothing and keeps the dialog.
    await reasonsDialog(page).getByRole('button', { name: 'Gửi' }).click();
    // Ticks the fourth reason, ticks and unticks the first, then ticks the second. That leaves 4
    // and 2, ticked in that order.
    await reasons.nth(3).click();
    await reasons.nth(0).click();
    await reasons.nth(0).click();
    await reasons.nth(1).click();
    // Covers the earlier press of Gửi with nothing ticked as well as the ticking itself; neither
    // may send.
    expect(saved).toEqual([]);
    await reasonsDialog(page).getByRole('button', { name: 'Gửi' }).click();

    await thanksDialog(page)
      .getByText('Cảm ơn Ông/Bà đã góp ý, chúng tôi sẽ cải thiện chất lượng phục vụ')
      .waitFor();
    expect(await thanksDialog(page).getByText('Cảm ơn Ông/Bà đã hài lòng với kết quả xử lý').count()).toBe(0);
    expect(await reasonsDialog(page).count()).toBe(0);
    expect(await choicePicture(page, 'Chưa hài lòng')).toBe('images/KoHaiLong_DaChon.png');
    // The reasons go out in list order, not in the order ticked: 4 then 2 becomes `2,4`, with the
    // texts in the same order. The first reason is missing because its second click took it back.
    expect(saved.map((f) => [f.IsHaiLong, f.YKienID, f.YKien, f.iDHoSo])).toEqual([
      ['false', '2,4', 'Trả kết quả trễ hẹn,Hướng dẫn hồ sơ chưa rõ ràng', DOSSIERS.second.id],
    ]);
    // The same two questions get other options than a satisfied rating, which answers 11 with 31
    // and 12 with 41.
    expect(answers(saved[0])).toEqual(['11:33', '12:42']);

    await thanksDialog(page).getByRole('button', { name: 'Đóng' }).click();
    await prompt(page).waitFor();
    expect(await searchBox(page).inputValue()).toBe('');
  });

  it('warns on a dossier rated already and tells an unknown number, sending nothing', async () => {
    const page = await app.open();
    const saved = sentFields(page, SAVE);
    await openSurvey(page);
    await searchDossier(page, DOSSIERS.rated.soBN);
    await choice(page, 'Chưa hài lòng').click();
    await page.getByText(RATED_ALREADY).waitFor();
    // The warning comes instead of the reasons dialog, so nobody fills in reasons that cannot be
    // saved.
    expect(await reasonsDialog(page).count()).toBe(0);

    await searchDossier(page, '000.00.31.H47-999999-0000');
    await surveyPage(page).getByText('Không tìm thấy hồ sơ').waitFor();
    // The choices of the dossier found before must go away too, or a rating could be given with no
    // dossier behind it.
    expect(await choice(page, 'Rất hài lòng').count()).toBe(0);
    expect(saved).toEqual([]);
  });
});

describe('planning map', () => {
  it('opens the district planning map in a frame that runs its scripts but cannot reach the app', async () => {
    const page = await app.open();
    await openPlanningMap(page);
    const map = page.frameLocator('iframe[title="Bản đồ quy hoạch"]');
    await map.getByRole('heading', { name: 'Bản đồ quy hoạch sử dụng đất huyện Lumora' }).waitFor();
    // The text waited for next changes in answer to this choice, which shows that the frame's
    // scripts run.
    await map.getByLabel('Hiện trạng').check();
    await map.getByText('Đang xem: Hiện trạng').waitFor();

    // A frame locator cannot run code inside the frame, so the frame itself is looked up by its
    // path. If none matches, the result is `undefined` and the check fails.
    const frame = page.frames().find((f) => new URL(f.url()).pathname === '/webgis/');
    expect(
      await frame?.evaluate(() => {
        // Touching the parent's document from another origin throws, and the catch turns that into
        // `kept apart`. Only a readable title gives `reached`.
        try {
          return typeof window.parent.document.title === 'string' ? 'reached' : 'kept apart';
        } catch {
          return 'kept apart';
        }
      }),
    ).toBe('kept apart');

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('navigation', { name: 'Chức năng' }).waitFor();
  });
});
