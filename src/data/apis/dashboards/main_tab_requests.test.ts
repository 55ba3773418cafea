/*
 * Checks that the requests started early for the main tab match what its blocs later ask for, and
 * that they start in the right order. The first test runs the real blocs over a recording network
 * and compares what was sent; the second holds each call open by hand and ends them one at a time.
 * Together they catch a request changed on one side alone.
 */
import { describe, expect, it } from 'vitest';
import { TinTucResponce } from '@/modules/tintuc/apis/tintuc_response';
import { DashboardBloc } from '@/pages/home/blocs/dashboard_bloc';
import { DashboardBlocTinTuc } from '@/pages/home/blocs/dashboard_bloc_tintuc';
import { MediaBoxBloc } from '@/pages/home/blocs/media_box_bloc';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import type { ServiceRequest } from '@/utils/networks/service_request';
import { DashboardResponce } from './dashboard_response';
import { mainTabFirstCalls, startMainTabFirstCalls } from './main_tab_requests';

/** Records what the data sources would put on the wire; every reply is an empty list. */
class RecordingNetwork extends NetworkDataSource {
  readonly sent: ServiceRequest[] = [];
  override get(url: string): Promise<unknown> {
    this.sent.push({ method: 'GET', url });
    // The request is recorded before anything reads the reply, so an operation that expects an
    // object and refuses this list has still been counted.
    return Promise.resolve([]);
  }
  override post(url: URL | string, body: Readonly<Record<string, string>>): Promise<unknown> {
    // The address may arrive as a URL object, so it is made text to compare equal with the
    // described request.
    this.sent.push({ method: 'POST', url: url.toString(), body });
    return Promise.resolve([]);
  }
}

describe("the main tab's first calls", () => {
  it('are exactly the requests that its holders make through the data sources', async () => {
    // Two recorders keep the statistics apart from the news and media box, so each list can be
    // compared in its own order.
    const statistics = new RecordingNetwork();
    await new DashboardBloc(new DashboardResponce(statistics)).getDataThongKe();
    const others = new RecordingNetwork();
    await new DashboardBlocTinTuc(new TinTucResponce(others)).getDataTinTuc();
    await new MediaBoxBloc(new DashboardResponce(others)).getDataMediaBox();

    expect(mainTabFirstCalls()).toEqual({ statistics: statistics.sent, others: others.sent });
  });

  it('start each statistics step once the one before has ended, the news and the media box at once', async () => {
    const started: ServiceRequest[] = [];
    const ends = new Map<ServiceRequest, () => void>();
    const all = startMainTabFirstCalls((request) => {
      started.push(request);
      // Keeps the resolve function under its request object, so the call stays pending until the
      // test ends it.
      return new Promise<void>((resolve) => ends.set(request, resolve));
    });
    const end = async (index: number) => {
      const request = started[index];
      if (request) ends.get(request)?.();
      // Waiting for a zero timer lets the pending promise callbacks run first, so a step chained
      // to the ended call has started by the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // These are freshly built objects, not the ones in started; the checks below work because
    // toEqual compares contents.
    const [first, second, third] = mainTabFirstCalls().statistics;
    const [news, mediaBox] = mainTabFirstCalls().others;

    // Positions in started are what end() takes: 0 is the first statistics step, 1 the news, 2 the
    // media box, and later 3 and 4 the remaining steps.
    expect(started).toEqual([first, news, mediaBox]);
    // The news and the media box ending starts nothing.
    await end(1);
    await end(2);
    expect(started).toHaveLength(3);
    await end(0);
    expect(started).toEqual([first, news, mediaBox, second]);
    await end(3);
    expect(started).toEqual([first, news, mediaBox, second, third]);
    await end(4);
    // The combined promise resolves once the last step has ended, the other four calls having
    // ended before it.
    await expect(all).resolves.toBeUndefined();
  });
});
