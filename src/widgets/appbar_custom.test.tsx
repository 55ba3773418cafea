/*
 * Renders the title bar and checks its taps and its two looks. A recording navigation is
 * registered in the locator once for all tests, so a page close shows up as an entry in `popped`
 * and no real page is needed. Each test renders its own bar, taps or measures it, and reads back
 * the recorded pops, the handler spies or the styles.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreColors } from '@/core/colors';
import { locator } from '@/platform/locator';
import { RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { AppBarCustom } from './appbar_custom';
import type { AppBarCustomProps } from './appbar_custom';

const navigation = new RecordingNavigation();

beforeAll(() => {
  locator.registerSingleton(NavigationDataSource, navigation);
});

// The registered object outlives each test; without a fresh list, the calls of one case would
// still be there in the next.
beforeEach(() => {
  navigation.calls = [];
});

/** Lets the tap's promise chain run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppBarCustom left tap', () => {
  it.each<{ name: string; onTapLeft?: AppBarCustomProps['onTapLeft']; pops: number }>([
    { name: 'pops the page without onTapLeft', pops: 1 },
    { name: 'runs onTapLeft instead of popping', onTapLeft: () => undefined, pops: 0 },
    { name: 'runs an async onTapLeft instead of popping', onTapLeft: () => Promise.resolve(), pops: 0 },
    {
      name: 'pops when onTapLeft throws',
      // Throws before any promise exists, while the next case returns a promise that rejects; both
      // must end in exactly one pop.
      onTapLeft: () => {
        throw new Error('hỏng');
      },
      pops: 1,
    },
    { name: 'pops when onTapLeft rejects', onTapLeft: () => Promise.reject(new Error('hỏng')), pops: 1 },
  ])('$name', async ({ onTapLeft, pops }) => {
    // Stays undefined when the case has no handler, so the bar is really rendered without
    // onTapLeft and not with a spy that does nothing.
    const tap = onTapLeft && vi.fn(onTapLeft);
    render(<AppBarCustom title="Chi tiết" leftIcon={<ArrowBackIos />} onTapLeft={tap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The click does not wait for the handler's promise, and after a failure the pop comes only
    // once that promise has been caught.
    await settle();
    expect(navigation.popped).toHaveLength(pops);
    // A failing handler must have run once as well: the pop replaces its result, it is not tried
    // again.
    if (tap) expect(tap).toHaveBeenCalledTimes(1);
  });

  it('without leftIcon keeps an empty slot that neither runs onTapLeft nor pops', async () => {
    const onTapLeft = vi.fn();
    const { container } = render(<AppBarCustom title="Chi tiết" onTapLeft={onTapLeft} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The slot is hidden from assistive technology and has no role or label, so it is found by its
    // place: the first child of the row inside the header.
    const slot = container.querySelector('header > div')?.firstElementChild;
    expect(slot).toHaveStyle({ width: '40px', height: '40px' });
    if (slot) await userEvent.click(slot);
    await settle();
    expect(onTapLeft).not.toHaveBeenCalled();
    expect(navigation.popped).toEqual([]);
  });
});

describe('AppBarCustom', () => {
  it('runs onTapSecond and onTapRight from their buttons', async () => {
    const onTapSecond = vi.fn();
    const onTapRight = vi.fn();
    render(
      <AppBarCustom
        title="Tin tức"
        secondIcon={<Search />}
        secondLabel="Tìm kiếm"
        onTapSecond={onTapSecond}
        rightWidget={<Search />}
        rightLabel="Lọc"
        onTapRight={onTapRight}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    // Counted after each click, so two swapped handlers would show at the first one.
    expect([onTapSecond.mock.calls.length, onTapRight.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Lọc' }));
    expect([onTapSecond.mock.calls.length, onTapRight.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    { look: 'plain', gradient: {}, fontSize: '20px', line: true },
    {
      look: 'gradient',
      gradient: {
        gradientStart: CoreColors.navigationBarColorStart,
        gradientEnd: CoreColors.navigationBarColorEnd,
      },
      fontSize: '18px',
      line: false,
    },
  ])('$look look: title $fontSize, bottom line $line', ({ gradient, fontSize, line }) => {
    const { container } = render(<AppBarCustom title="Thông báo" color={0xff000000} {...gradient} />);
    const header = container.querySelector('header');
    expect(header).toHaveStyle({ height: '60px' });
    // The gradient and the bottom line exclude each other, so the one flag `line` drives both
    // checks: true means no gradient background.
    expect(header?.style.background.startsWith('linear-gradient')).toBe(!line);
    expect(screen.getByRole('heading', { name: 'Thông báo' })).toHaveStyle({
      fontSize,
      color: 'rgb(0, 0, 0)',
    });
    expect(screen.queryByTestId('app-bar-line') !== null).toBe(line);
    // The right slot stays icon-sized without a right control, so the title stays centred.
    expect(container.querySelector('header > div')?.lastElementChild).toHaveStyle({ width: '40px' });
  });
});
