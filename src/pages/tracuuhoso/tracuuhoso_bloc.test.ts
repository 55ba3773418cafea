/*
 * Runs both lookup blocs against a fake service and checks the states they emit and the queries
 * they send. The thread through the cases is that three outcomes stay distinct: a dossier found,
 * an answer that none exists, and a call that failed. Numbers with blanks around them show that
 * the text is neither trimmed on the way out nor in the failed state. The fake is replaced for
 * every case, so its recorded queries belong to that case alone.
 */
import { describe, expect, it } from 'vitest';
import { HosoKhacModel, HosoModel } from '@/data/models/hoso_models';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeTraCuuHoSo } from '@/test/fakes';
import type { HoSoDatDaiLookup } from '@/data/apis/tracuuhoso/tracuuhoso_datasource';
import {
  TraCuuHoSoBloc,
  TraCuuHoSoEventGetData,
  TraCuuHoSoEventGetHoSoKhac,
  TraCuuHoSoKhacBloc,
  TraCuuHoSoKhacStateLoadFailure,
  TraCuuHoSoKhacStateLoading,
  TraCuuHoSoStateDataFailure,
  TraCuuHoSoStateGetDataKhacFailure,
  TraCuuHoSoStateGetDataKhacSuccess,
  TraCuuHoSoStateGetDataSuccess,
  TraCuuHoSoStateLoadFailure,
  TraCuuHoSoStateLoading,
} from './tracuuhoso_bloc';

const LAND = HosoModel.fromJson({ receiptNumber: 'DD-261205-0015' });
const office = (soBienNhan: string) => HosoKhacModel.fromJson({ soBienNhan });
/**
 * Three dossiers, so that a bloc keeping just the first would be caught.
 */
const OFFICE = [office('A'), office('B'), office('C')];

/**
 * Shared by the `build` functions and the assertions; a test must assign it before `expectStates`
 * builds the bloc.
 */
let service: FakeTraCuuHoSo;

describe('TraCuuHoSoBloc', () => {
  // In `replies`, null stands for a call that failed, while `{ hosoModel: null }` is a proper
  // answer that no dossier exists. `sent` lists the numbers the service must have received, in
  // order.
  const rows: (Omit<StatesCase<TraCuuHoSoBloc>, 'build'> & {
    replies: (HoSoDatDaiLookup | null)[];
    sent: string[];
  })[] = [
    {
      name: 'finds the dossier of the number sent as typed, blanks and all',
      replies: [{ hosoModel: LAND }],
      act: (bloc) => {
        bloc.add(new TraCuuHoSoEventGetData(' DD-261205-0015 '));
      },
      expect: [new TraCuuHoSoStateLoading(), new TraCuuHoSoStateGetDataSuccess(LAND)],
      sent: [' DD-261205-0015 '],
    },
    {
      name: 'says none was found when the registry knows no such dossier',
      replies: [{ hosoModel: null }],
      act: (bloc) => {
        bloc.add(new TraCuuHoSoEventGetData('DD-1'));
      },
      expect: [new TraCuuHoSoStateLoading(), new TraCuuHoSoStateDataFailure()],
      sent: ['DD-1'],
    },
    {
      name: 'tells a call that failed from no dossier, else a failure would read as "none found"',
      replies: [null],
      // The blank after "DD-1" must survive into the failed state, since a retry searches for
      // exactly what that state holds.
      act: (bloc) => {
        bloc.add(new TraCuuHoSoEventGetData('DD-1 '));
      },
      expect: [new TraCuuHoSoStateLoading(), new TraCuuHoSoStateLoadFailure('DD-1 ')],
      sent: ['DD-1 '],
    },
    {
      name: 'shows the loading view before each of two lookups of one number, in their order',
      replies: [{ hosoModel: LAND }, { hosoModel: LAND }],
      // Both events are added without waiting in between, yet the states must come as loading,
      // found, loading, found. Lookups that overlapped could give loading twice in a row.
      act: (bloc) => {
        bloc.add(new TraCuuHoSoEventGetData('DD-1'));
        bloc.add(new TraCuuHoSoEventGetData('DD-1'));
      },
      expect: [
        new TraCuuHoSoStateLoading(),
        new TraCuuHoSoStateGetDataSuccess(LAND),
        new TraCuuHoSoStateLoading(),
        new TraCuuHoSoStateGetDataSuccess(LAND),
      ],
      sent: ['DD-1', 'DD-1'],
    },
  ];
  // `build` reads `service` when it is called, not when this line runs; at this point the variable
  // has no value yet.
  const cases = rows.map((c) => ({ ...c, build: () => new TraCuuHoSoBloc(service) }));

  it.each(cases)('$name', async (c) => {
    // The replies are copied, so the fake works on its own list and the case's data stays as
    // written.
    service = new FakeTraCuuHoSo({ land: [...c.replies] });
    await expectStates(c);
    // Checked after the states, when the lookups are done; it proves both the number of calls and
    // their exact text.
    expect(service.landQueries).toEqual(c.sent.map((fieldCode) => ({ fieldCode })));
  });
});

describe('TraCuuHoSoKhacBloc', () => {
  // An empty list and null lead to different states: [] is an answer without dossiers, null a
  // failed call, whose state keeps 'H58 ' with its blank. The full list of three is kept, although
  // the tab draws one.
  it.each<[string, HosoKhacModel[] | null, object]>([
    ['keeps every dossier found', OFFICE, new TraCuuHoSoStateGetDataKhacSuccess(OFFICE)],
    ['says none was found for an empty list', [], new TraCuuHoSoStateGetDataKhacFailure()],
    ['tells a call that failed from finding none', null, new TraCuuHoSoKhacStateLoadFailure('H58 ')],
  ])('%s', async (_, reply, result) => {
    service = new FakeTraCuuHoSo({ office: [reply] });
    await expectStates({
      build: () => new TraCuuHoSoKhacBloc(service),
      act: (bloc) => {
        bloc.add(new TraCuuHoSoEventGetHoSoKhac('H58 '));
      },
      expect: [new TraCuuHoSoKhacStateLoading(), result],
    });
    // One call is expected, for the first page, with the page and both ids sent as strings; the
    // search text is the one part taken from the event.
    expect(service.officeQueries).toEqual([
      { pageIndex: '1', thuTucHanhChinhID: '0', linhVucID: '0', keySearch: 'H58 ' },
    ]);
  });
});
