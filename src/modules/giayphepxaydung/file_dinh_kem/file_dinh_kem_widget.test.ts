/*
 * Checks the two pure functions behind the files sheet, the split by kind and the height by count,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { FileGiayPheps } from '@/data/apis/quanlyxaydung/models/filegiayphep';
import { filesOfKind, sheetHeight } from './file_dinh_kem_widget';

/**
 * The last file's kind is in lower case, so it counts as an ordinary file: the stored kind is
 * compared exactly, while the filter is not.
 */
const files = [
  new FileGiayPheps('Upload/GiayPhep/GP_125_2024.pdf', 'Giấy phép', 'GIAYPHEP'),
  new FileGiayPheps('Upload/BanVe/BV_125_mat_bang.jpg', 'Bản vẽ mặt bằng', 'BANVE'),
  new FileGiayPheps('Upload/Khac/bien_ban.docx', 'Biên bản', 'KHAC'),
  new FileGiayPheps('Upload/BanVe/BV_125_mat_dung.jpg', 'Bản vẽ mặt đứng', 'banve'),
];

describe("a permit's files sheet", () => {
  it.each([
    ['GIAYPHEP', ['Giấy phép', 'Biên bản', 'Bản vẽ mặt đứng']],
    ['BANVE', ['Bản vẽ mặt bằng']],
    ['banve', ['Bản vẽ mặt bằng']],
  ])('lists for %s the files %j: the drawings are those of the exact kind "BANVE"', (keyFilter, names) => {
    expect(filesOfKind(files, keyFilter).map((file) => file.tenFile)).toEqual(names);
  });

  // The steps around the fixed heights: none gives half the screen, 5 still gives pixels, 6
  // switches to 70%.
  it.each([
    [0, '50%'],
    [1, '120px'],
    [3, '240px'],
    [5, '360px'],
    [6, '70%'],
  ])('is %d files high as %s', (count, height) => {
    expect(sheetHeight(count)).toBe(height);
  });
});
