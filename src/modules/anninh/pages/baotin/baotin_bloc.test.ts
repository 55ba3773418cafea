/*
 * Checks the tip form's logic without rendering it: first the states its bloc emits for each kind
 * of answer, then the two pure helpers the page uses for its checks and its opening text. The bloc
 * runs against a fake data source whose answer each test supplies, at once or held back. States
 * are compared by value, so freshly built ones can stand as the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { ResultApiModel } from '@/data/models/result_api_model';
import { BaoTinDataSource } from '@/modules/anninh/apis/baotin_datasource';
import { BaoTinModel } from '@/modules/anninh/models/baotin_model';
import { toiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { deferred, expectStates } from '@/platform/state/testing';
import {
  BaoTinBloc,
  BaoTinDataEvent,
  BaoTinStateFailure,
  BaoTinStatePost,
  BaoTinStateSuccess,
} from './baotin_bloc';
import type { BaoTinState } from './baotin_bloc';
import { baoTinPrefill, baoTinProblem } from './baotin_page';

/**
 * Notes each model before answering, so a test can count posts even while the answer is still
 * pending. The reply is a function, which lets a test hand over a promise that it resolves later.
 */
class FakeBaoTin extends BaoTinDataSource {
  readonly sent: BaoTinModel[] = [];
  constructor(private readonly reply: () => Promise<ResultApiModel | null>) {
    super();
  }
  override baoTinPost({ model }: { model: BaoTinModel }) {
    this.sent.push(model);
    return this.reply();
  }
}

const TIP = new BaoTinModel(301, 'Trần Văn Bình', '0987654321', 'Thấy ở chợ', null);

describe('BaoTinBloc', () => {
  it.each<[string, ResultApiModel | null, BaoTinState]>([
    [
      'a reply that says so is a success',
      new ResultApiModel(true, 'Đã nhận'),
      new BaoTinStateSuccess('Đã nhận'),
    ],
    // Taken as a success, a refusal would close the form and lose what the resident wrote.
    [
      'a refusal with a message fails with that message',
      new ResultApiModel(false, 'Không hợp lệ'),
      new BaoTinStateFailure('Không hợp lệ'),
    ],
    [
      'a reply that does not say is no success',
      new ResultApiModel(null, 'Đã nhận'),
      new BaoTinStateFailure('Đã nhận'),
    ],
    ['no reply fails without a message', null, new BaoTinStateFailure(null)],
  ])('%s', async (_, reply, outcome) => {
    const source = new FakeBaoTin(() => Promise.resolve(reply));
    // Each answer is preceded by the same sending state, so only the last state differs between
    // the cases.
    await expectStates({
      build: () => new BaoTinBloc(source),
      act: (bloc) => {
        bloc.add(new BaoTinDataEvent(TIP));
      },
      expect: [new BaoTinStatePost(), outcome],
    });
  });

  it('sends one tip for two taps while the first is on its way', async () => {
    const held = deferred<ResultApiModel | null>();
    const source = new FakeBaoTin(() => held.promise);
    await expectStates({
      build: () => new BaoTinBloc(source),
      act: async (bloc) => {
        bloc.add(new BaoTinDataEvent(TIP));
        bloc.add(new BaoTinDataEvent(TIP));
        // Lets the queued events reach the handler while the answer is still held, so the second
        // tap really meets a post in progress.
        await Promise.resolve();
        held.resolve(new ResultApiModel(true, 'Đã nhận'));
      },
      expect: [new BaoTinStatePost(), new BaoTinStateSuccess('Đã nhận')],
      // The count proves that the second tap posted nothing, which the list of states alone would
      // not show.
      verify: () => {
        expect(source.sent).toHaveLength(1);
      },
    });
  });
});

describe('the tip form', () => {
  // Marks the edges of the phone check: 10 and 13 digits pass, 9 and 14 fail, and so does a number
  // starting with 1. With both fields empty the phone message wins, because that check runs first.
  it.each([
    ['', 'Trần Văn Bình', 'Số điện thoại không hợp lệ'],
    ['', '', 'Số điện thoại không hợp lệ'],
    ['098765432', 'Trần Văn Bình', 'Số điện thoại không hợp lệ'],
    ['09876543210123', 'Trần Văn Bình', 'Số điện thoại không hợp lệ'],
    ['1987654321', 'Trần Văn Bình', 'Số điện thoại không hợp lệ'],
    ['0987654321', '', 'Vui lòng nhập họ và tên'],
    ['0987654321', 'Trần Văn Bình', null],
    ['0987654321012', 'Trần Văn Bình', null],
  ])('with the phone %j and the name %j says %j', (phone, name, problem) => {
    expect(baoTinProblem(phone, name)).toBe(problem);
  });

  it('starts the content with the wanted person’s particulars', () => {
    const person = toiPhamModel({ tenToiPham: 'Lê Thị Hoa', ngaySinh: '1987', noiDKHoKhauTT: 'khu phố 3' });
    expect(baoTinPrefill(person)).toBe(
      'Đối tượng Lê Thị Hoa, ngày sinh: 1987, Hộ khẩu thường trú: khu phố 3 thông tin liên quan đến đối tượng trên: ',
    );
  });
});
