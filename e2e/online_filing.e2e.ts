/*
 * Walks through filing a dossier in the browser, from the ways into the form to the receipt and
 * the list of submitted dossiers. The form is reached from the home menu through sign-in, from a
 * procedure's page through sign-in, or already signed in. The long test is one chain on a single
 * page: attachments, typed values and used-up faults carry over from stage to stage, so moving or
 * dropping a stage changes what the later ones find. Requests to the send path are recorded from
 * before sign-in, which lets the test prove both that refused attempts send nothing and what the
 * accepted one contains.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { CODE, codePage, RESIDENT, RESIDENT_NAME, signIn, signInPage } from './harness/home';
import {
  applicantInput,
  attach,
  CARDS,
  card,
  fillForm,
  filingPage,
  formInput,
  items,
  openFilingPage,
  PATHS,
  PROCEDURE,
  receipt,
  sendButton,
  startPage,
  uploading,
} from './harness/online_filing';
import { openProcedure, topRoute } from './harness/public_services';
import { sentFields } from './harness/sent_fields';
import { dossierCards } from './harness/submitted_dossiers';

const app = setUpApp();

/**
 * Serves as an assertion, since the wait fails when the text never shows. The exact match matters
 * because several refusals here differ by a word or two; `first()` allows the same text to be on
 * the page twice.
 */
const message = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const tabBar = (page: Page) => page.getByTestId('home-tab-bar');
const fieldItem = (page: Page, name: string) => startPage(page).getByRole('button', { name });

describe('online filing', () => {
  it('opens the start page through sign-in, prefilled from the account, and asks for a complete applicant', async () => {
    const page = await app.open();
    await page
      .getByRole('navigation', { name: 'Chức năng' })
      .getByRole('button', { name: /Nộp hồ sơ\s+qua mạng/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tiếp tục' }).click();
    await signInPage(page).getByLabel('Nhập số điện thoại').fill(RESIDENT);
    await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
    // Typed key by key, with no button pressed afterwards: completing the code is what moves the
    // flow on to the next page.
    await codePage(page).getByLabel('Mã xác thực').pressSequentially(CODE);
    await startPage(page).waitFor();

    const start = startPage(page);
    expect(await applicantInput(start, 'Họ tên (*)').inputValue()).toBe(RESIDENT_NAME);
    expect(await applicantInput(start, 'Số điện thoại (*)').inputValue()).toBe(RESIDENT);
    await fieldItem(page, 'Hộ tịch').waitFor();
    // Name and phone are prefilled but identity number and address are still missing, so the field
    // of work is not coloured and the click below is refused.
    expect(await fieldItem(page, 'Hộ tịch').getAttribute('data-coloured')).toBe('false');
    await fieldItem(page, 'Hộ tịch').click();
    await message(page, 'Vui lòng nhập đủ thông tin');
    expect(await start.count(), 'the page stays').toBe(1);

    // Seven digits bring up the error; the twelve digits entered next are accepted. Once the
    // address is filled in too, the applicant is complete and the item turns coloured.
    await applicantInput(start, 'Nhập số CMND/CCCD (*)').fill('0792010');
    await start.getByText('Số CMND/CCCD không chính xác.').waitFor();
    await applicantInput(start, 'Nhập số CMND/CCCD (*)').fill('079201001234');
    await applicantInput(start, 'Địa chỉ đăng ký (*)').fill('12 Nguyễn Huệ');
    expect(await fieldItem(page, 'Hộ tịch').getAttribute('data-coloured')).toBe('true');

    // Opened in place of the sign-in pages: going back must still leave the home shell.
    await start.getByRole('button', { name: 'Quay lại' }).click();
    await start.waitFor({ state: 'detached' });
    await tabBar(page).waitFor();
  });

  it('keeps every entry through the checks and a failed send, then files the dossier and shows its receipt', async () => {
    const page = await app.open();
    // Recording has to start before the first send. The list goes on growing, so it can be read at
    // any later stage.
    const sent = sentFields(page, PATHS.send);
    await signIn(page);
    await openFilingPage(page);
    // The applicant handed over is complete, so its section starts closed.
    const header = filingPage(page).getByRole('button', { name: 'Thông tin người nộp' });
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    await header.click();
    expect(await applicantInput(filingPage(page), 'Nhập số CMND/CCCD (*)').inputValue()).toBe('079201001234');

    // Nothing attached to a required file: nothing goes out.
    await card(page, CARDS[0]).waitFor();
    await sendButton(page).click();
    await message(page, 'Vui lòng thêm đầy đủ thông tin hồ sơ đính kèm.');

    // An upload that hangs: the send waits for it; once it fails the item can be deleted.
    await app.fault({ path: PATHS.upload, mode: 'hang', times: 1 });
    // The hanging upload is the state under test: while it is pending, a send is answered with a
    // message instead of a request. The test then waits for the failure text itself and not for a
    // fixed time.
    await attach(page, CARDS[0]);
    await uploading(page, CARDS[0]).waitFor();
    await sendButton(page).click();
    await message(page, 'Tệp đang được tải');
    await message(page, 'Tải tập tin lỗi !');
    await card(page, CARDS[0]).getByLabel('Tải lên không thành công').waitFor();
    // The failed item has to go before a good file is attached. The card must end up with exactly
    // one file, which the counts of [1, 2] further down rely on.
    await card(page, CARDS[0]).getByRole('button', { name: 'Xoá Tệp 1' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Đúng' }).click();
    await expect.poll(() => items(page, CARDS[0]).count()).toBe(0);

    // An empty required field: its label turns red and nothing is sent.
    await attach(page, CARDS[0]);
    // The item is awaited first because "no uploads running" is also true before the upload has
    // begun.
    await expect.poll(() => items(page, CARDS[0]).count()).toBe(1);
    await expect.poll(() => uploading(page, CARDS[0]).count()).toBe(0);
    await sendButton(page).click();
    await message(page, 'Gửi hồ sơ không thành công, vui lòng kiểm tra lại thông tin trước khi gửi.');
    const label = filingPage(page).locator('label', { hasText: 'Họ và tên người được khai (*)' });
    // Computed colours come back in `rgb()` form whatever the style sheet says. The optional field
    // is checked as well, so marking every empty label red would fail.
    await expect.poll(() => label.evaluate((l) => getComputedStyle(l).color)).toBe('rgb(244, 67, 54)');
    const optional = filingPage(page).locator('label', { hasText: /^Giới tính$/ });
    expect(await optional.evaluate((l) => getComputedStyle(l).color)).not.toBe('rgb(244, 67, 54)');

    // Fields complete, one required file attached and the other not: refused after the loader.
    await fillForm(page);
    await sendButton(page).click();
    // The wording has 'nhập' where the refusal with nothing attached has 'thêm'; the exact match
    // therefore tells the two checks apart.
    await message(page, 'Vui lòng nhập đầy đủ thông tin hồ sơ đính kèm.');
    // Waiting for the loader to close gives a wrongly sent request the time to be recorded before
    // the list is found empty.
    await page.getByRole('dialog', { name: 'Đang gửi...' }).waitFor({ state: 'detached' });
    expect(sent, 'nothing sent').toHaveLength(0);

    await attach(page, CARDS[1]);
    await attach(page, CARDS[1]);
    await expect.poll(() => items(page, CARDS[1]).count()).toBe(2);
    // A send during an upload would be turned away with 'Tệp đang được tải', as seen above, and
    // would never reach the fault set next.
    for (const name of CARDS) await expect.poll(() => uploading(page, name).count()).toBe(0);

    // The service fails once: the loader closes, everything typed and attached stays.
    await app.fault({ path: PATHS.send, mode: 'status', status: 500, times: 1 });
    await sendButton(page).click();
    await message(page, 'Gửi hồ sơ không thành công, vui lòng thử lại sau.');
    await page.getByRole('dialog', { name: 'Đang gửi...' }).waitFor({ state: 'detached' });
    expect(await formInput(page, 'Họ và tên người được khai (*)').inputValue()).toBe('Trần Thị Bình');
    expect(await applicantInput(filingPage(page), 'Nhập số CMND/CCCD (*)').inputValue()).toBe('079201001234');
    await filingPage(page).getByRole('button', { name: 'Phường/xã nơi cư trú (*): Phường 1' }).waitFor();
    expect(await items(page, CARDS[0]).count()).toBe(1);

    // The same button with nothing entered again: the fault was good for one request, so this send
    // goes through with the values that survived the failure.
    await sendButton(page).click();
    await receipt(page).waitFor();
    const shown = await receipt(page).innerText();
    expect(shown).toContain(PROCEDURE);
    expect(shown).toContain(RESIDENT_NAME);
    // The time depends on when the test runs, so its shape is checked: hours and minutes, then
    // day, month and year.
    expect(shown).toMatch(/Ngày giờ gửi:\s*\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}/);

    // The last entry belongs to the accepted send, whether or not the failed attempt was recorded
    // too. The empty object makes a missing request fail in the comparison below instead of
    // throwing here.
    const last = sent.at(-1) ?? {};
    // The whole set of fields is compared, so an additional one fails too. `Files` and `Fields`
    // are JSON inside strings; they are accepted here as text and parsed below.
    expect(last).toEqual({
      HoTen: RESIDENT_NAME,
      // Filed for himself: under the signed-in account, through no design firm.
      UserName: RESIDENT,
      DonViDoVeID: '0',
      SoCMND: '079201001234',
      SoDT: RESIDENT,
      DiaChi: '12 Nguyễn Huệ, Phường 1',
      TenLinhVuc: 'Hộ tịch',
      MaLinhVuc: '001',
      TenThuTuc: PROCEDURE,
      MaThuTuc: '001.001',
      Files: expect.any(String) as string,
      Fields: expect.any(String) as string,
    });
    const fields = JSON.parse(last.Fields ?? '[]') as Record<string, string | null>[];
    // Fields left empty are still sent, with null as their value, and the order is part of the
    // check.
    expect(fields.map((f) => [f.MaThuTuc, f.FieldID, f.GiaTri])).toEqual([
      ['001.001', '10101', 'Trần Thị Bình'],
      ['001.001', '10102', '01/02/2024'],
      ['001.001', '10103', null],
      // The ward's key, not its name.
      ['001.001', '10104', '26701'],
      ['001.001', '10105', null],
      ['001.001', '10106', null],
    ]);
    expect(fields.every((f) => typeof f.FieldName === 'string' && f.FieldName !== '')).toBe(true);
    const files = JSON.parse(last.Files ?? '[]') as Partial<Record<string, string>>[];
    // There is one entry per required document, not per file, named after its card and in the
    // order of the cards.
    expect(files.map((f) => [f.FileName, f.MaThuTuc])).toEqual(CARDS.map((name) => [name, '001.001']));
    expect(files.every((f) => /^\d+$/.test(f.FileID ?? ''))).toBe(true);
    // Each path is followed by the sign, the last one included, so a split gives one part more
    // than there are files: two paths make three parts, less one is 2.
    expect(files.map((f) => (f.URLFile ?? '').split('☺').length - 1)).toEqual([1, 2]);
    expect(files[1]?.URLFile).toMatch(/^Upload\/DVC\/\d+_to_khai\.png☺Upload\/DVC\/\d+_to_khai\.png☺$/);

    await receipt(page).getByRole('button', { name: 'Đóng' }).click();
    await filingPage(page).waitFor({ state: 'detached' });
    expect(await receipt(page).count()).toBe(0);
    // On to the submitted dossiers, the new one among them.
    await dossierCards(page).filter({ hasText: PROCEDURE }).first().waitFor();
  });

  it('returns from sign-in to the filing page of the procedure, prefilled from the account', async () => {
    const page = await app.open();
    await openProcedure(page, PROCEDURE);
    await topRoute(page).getByRole('button', { name: 'Nộp hồ sơ' }).click();
    await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Tiếp tục' }).click();
    await signInPage(page).getByLabel('Nhập số điện thoại').fill(RESIDENT);
    await signInPage(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await codePage(page).getByLabel('Mã xác thực').pressSequentially(CODE);
    await filingPage(page).waitFor();
    // The filing page can be there while the sign-in pages are still leaving, so the count below
    // waits for the code page to go.
    await codePage(page).waitFor({ state: 'detached' });
    expect(await signInPage(page).count(), 'the sign-in pages closed').toBe(0);

    // Identity number and address are missing, so the section starts open.
    const header = filingPage(page).getByRole('button', { name: 'Thông tin người nộp' });
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    expect(await applicantInput(filingPage(page), 'Họ tên (*)').inputValue()).toBe(RESIDENT_NAME);
    expect(await applicantInput(filingPage(page), 'Số điện thoại (*)').inputValue()).toBe(RESIDENT);
    await card(page, CARDS[0]).waitFor();
    // No file is attached either, yet the refusal speaks of the applicant's details: that check
    // comes before the one on attachments.
    await sendButton(page).click();
    await message(page, 'Ông/bà vui lòng nhập đầy đủ thông tin');
  });

  it('closes the filing path with the cross and leaves the home shell', async () => {
    const page = await app.open();
    await signIn(page);
    await openFilingPage(page);
    await filingPage(page).getByRole('button', { name: 'Đóng' }).click();
    await tabBar(page).waitFor();
    // Polled because the tab bar may be visible before the closed pages have left the document. A
    // single route means that every page of the filing path is gone, not just the top one.
    await expect.poll(() => page.locator('.route').count()).toBe(1);
  });
});
