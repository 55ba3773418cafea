/*
 * Runs the security tab's bloc through its load cycle: first load, failure, retry, repeated load
 * and double tap. Each case gives the fake's answers, an optional starting state and a number of
 * load events, then checks both the emitted states and the number of requests. The request count
 * matters where a load must be skipped, as the states alone cannot prove that nothing was asked.
 */
import { describe, it } from 'vitest';
import { AnNinhParentModel } from '@/modules/anninh/models/anninh_parent_model';
import { expectStates } from '@/platform/state/testing';
import { FakeAnNinh } from '@/test/fakes';
import {
  DashboardAnNinhBloc,
  DashboardAnNinhLoadDataEvent,
  DashboardAnNinhStateFailure,
  DashboardAnNinhStateInit,
  DashboardAnNinhStateSuccess,
} from './dashboard_anninh_bloc';
import type { DashboardAnNinhState } from './dashboard_anninh_bloc';

const DATA = new AnNinhParentModel(null, null, [], null);
const load = () => new DashboardAnNinhLoadDataEvent();

describe('DashboardAnNinhBloc', () => {
  // From the initial state no busy state is listed, because emitting an equal state changes
  // nothing; after a failure it does appear. In the double tap case a second request would take
  // the null answer and add a failure.
  it.each<{
    name: string;
    answers: (AnNinhParentModel | null)[];
    seed?: DashboardAnNinhState;
    events: number;
    expect: DashboardAnNinhState[];
    calls: number;
  }>([
    {
      name: 'a reply shows the lists',
      answers: [DATA],
      events: 1,
      expect: [new DashboardAnNinhStateSuccess(DATA)],
      calls: 1,
    },
    {
      name: 'no reply fails',
      answers: [null],
      events: 1,
      expect: [new DashboardAnNinhStateFailure()],
      calls: 1,
    },
    {
      name: 'a load after a failure is the retry: busy, then the lists',
      answers: [DATA],
      seed: new DashboardAnNinhStateFailure(),
      events: 1,
      expect: [new DashboardAnNinhStateInit(), new DashboardAnNinhStateSuccess(DATA)],
      calls: 1,
    },
    {
      name: 'loaded lists are not asked for again',
      answers: [DATA],
      seed: new DashboardAnNinhStateSuccess(DATA),
      events: 1,
      expect: [],
      calls: 0,
    },
    {
      name: 'a second tap while loading is dropped',
      answers: [DATA, null],
      events: 2,
      expect: [new DashboardAnNinhStateSuccess(DATA)],
      calls: 1,
    },
  ])('$name', async ({ answers, seed, events, expect: states, calls }) => {
    const source = new FakeAnNinh(answers);
    await expectStates({
      build: () => new DashboardAnNinhBloc(source),
      ...(seed ? { seed } : {}),
      act: (bloc) => {
        // Adds the events without waiting in between, so the second arrives while the first load
        // is still running.
        for (let i = 0; i < events; i++) bloc.add(load());
      },
      expect: states,
      verify: () => {
        expect(source.calls).toBe(calls);
      },
    });
  });
});
