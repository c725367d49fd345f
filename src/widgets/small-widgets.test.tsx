/*
 * Exercises the small display, input and layout widgets in jsdom, which computes no layout. Sizes
 * are therefore faked, either by spies on the prototype for the marquee or by properties set on a
 * single row, and positions are read from attributes the widgets write. Time-driven widgets run on
 * fake timers stepped by hand, and the clean-up after each test puts real timers and getters back.
 * Small host components hold the state for the controlled widgets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomeHiddableWidget } from '../core/utils/widgets/custome-hiddable-widget/custome-hiddable-widget';
import { renderWithProviders } from '../test/render-with-providers';
import { ScrollChipWidget2 } from './chip/scroll-chip-widget';
import { BarChartWidget } from './display/bar-chart-widget';
import { DescriptionTextWidget } from './display/description-text-widget';
import { NoScoreMessageWidget } from './display/no-score-message-widget';
import { RadialGaugePainter } from './display/radial-gauge-painter';
import { HorizontalListWidget } from './horizontal-list-widget';
import { PasswordInputField } from './input/password-input-field';
import {
  CustomTextfieldWidget,
  E_KEYBOARD_TYPE,
  E_TEXTFIELD_MODE,
} from './text-field/custom-textfield-widget';
import { TextScroll, textScrollDuration } from './text-scroll/text-scroll';

// jsdom lays nothing out: give marquee boxes a width of 100 and 10 pixels per character.
function fakeMarqueeLayout() {
  // Only elements marked with data-text-scroll get a size; others still measure 0.
  const box = (el: HTMLElement) => el.dataset.textScroll !== undefined;
  const contentWidth = (el: HTMLElement) =>
    (el.querySelector('[data-marquee-text]')?.textContent?.length ?? 0) * 10;
  // A plain function, not an arrow, because the getter needs `this` to be the element being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return box(this) ? 100 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // A real scrollWidth is never less than the box, hence the floor of 100. Five letters give
    // 100, so no overflow; twenty give 200.
    return box(this) ? Math.max(100, contentWidth(this)) : 0;
  });
}

/**
 * The password field is controlled: without a parent that stores each change, typing would have no
 * effect. The validator's null means valid.
 */
function Form() {
  const [value, setValue] = useState('');
  return (
    <PasswordInputField
      value={value}
      onChange={setValue}
      hint="Password"
      validator={(v) => (v ? null : 'Required')}
    />
  );
}

/**
 * The header and the list are siblings joined only by the ref. It is still null during the first
 * render, so the header can reach the list only after mounting.
 */
function FoldingScreen() {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <>
      <CustomeHiddableWidget height={80} scrollRef={ref}>
        <p>header</p>
      </CustomeHiddableWidget>
      <div ref={ref} data-testid="list" />
    </>
  );
}

/**
 * showValidation is on from the start, so an error may show before anything is typed; whether one
 * does depends on emptyMessage.
 */
function AgeField({ emptyMessage }: { emptyMessage?: string }) {
  const [value, setValue] = useState('');
  return (
    <CustomTextfieldWidget
      value={value}
      onChange={setValue}
      label="Age"
      hint="years"
      emptyMessage={emptyMessage}
      keyboardType={E_KEYBOARD_TYPE.NUMBER}
      mode={E_TEXTFIELD_MODE.HINT_TEXT}
      showValidation
    />
  );
}

// Fake timers and prototype spies are global, and left in place they would leak into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TextScroll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fakeMarqueeLayout();
  });

  const marquee = () => document.querySelector<HTMLElement>('[data-text-scroll]')!;
  // Reads the page on each call, since the text changes when the marquee doubles it.
  const shown = () => document.querySelector('[data-marquee-text]')?.textContent;

  it('never moves or doubles a text that fits its box', async () => {
    renderWithProviders(<TextScroll text="short" velocity={30} />);
    // Two seconds is far longer than the 100 ms in which the endless case below has begun to move.
    // "short" measures 50 in a box of 100.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shown()).toBe('short');
    expect(marquee().dataset.offset).toBe('0');
  });

  it('runs one copy plus one space per run in endless mode, then snaps back', async () => {
    const text = 'abcdefghijklmnopqrst';
    renderWithProviders(<TextScroll text={text} velocity={30} mode="endless" />);
    // The first 50 ms only double the text; the movement starts in the next step.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown()).toBe(`${text} ${text}`);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // One copy of 20 letters plus the space: 21 × 10 = 210. The offset reads the run's goal from
    // its start, not the distance covered so far.
    expect(marquee().dataset.offset).toBe('210');
    // 210 pixels at 30 per second take 7 seconds, given in milliseconds.
    expect(textScrollDuration(210, 30)).toBe(7000);
    // Stops one millisecond short of the end, so this step and the next pin the exact moment of
    // the snap. At 210 the second copy stands where the first began, which hides the jump to 0.
    await act(() => vi.advanceTimersByTimeAsync(6999));
    expect(marquee().dataset.offset).toBe('210');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(marquee().dataset.offset).toBe('0');
  });

  it('never moves with velocity 0', async () => {
    renderWithProviders(<TextScroll text="a text much wider than its box" velocity={0} mode="bouncing" />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(marquee().dataset.offset).toBe('0');
    // Dividing by a velocity of 0 would give Infinity; the duration is 0 instead.
    expect(textScrollDuration(500, 0)).toBe(0);
  });

  it('bounces to the end and back, then pauses', async () => {
    renderWithProviders(
      <TextScroll text="abcdefghijklmnopqrst" velocity={100} mode="bouncing" pauseBetween={1000} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The text is 200 wide in a box of 100, so 100 pixels bring its end into view.
    expect(marquee().dataset.offset).toBe('100');
    // 100 pixels at 100 per second take 1000 ms, after which the goal is the start again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(marquee().dataset.offset).toBe('0');
  });
});

/** A gauge whose value goes up by one on each tap, as the recorder's does each second. */
function Ticking() {
  // Starts at 1 of 4, a quarter turn, so each tick moves the knob by another quarter.
  const [value, setValue] = useState(1);
  return (
    <>
      <button type="button" onClick={() => setValue((v) => v + 1)}>
        tick
      </button>
      <RadialGaugePainter value={value} maximum={4} width={100} height={100} />
    </>
  );
}

describe('RadialGaugePainter', () => {
  const part = (name: string) => document.querySelector(`[data-part="${name}"]`);
  const knobAt = () => {
    const knob = part('knob')!;
    // One decimal hides the rounding noise of sine and cosine, such as 49.99999999.
    return [Number(knob.getAttribute('cx')).toFixed(1), Number(knob.getAttribute('cy')).toFixed(1)];
  };

  // The knob starts at the top and runs clockwise on a circle of radius 50 around (50, 50): 15 of
  // 60 is a quarter turn, at the right edge. Values outside the range are held to it, so 90 sits
  // like 60 and −5 like 0, and a maximum of 0 counts as no sweep.
  it.each([
    // value, maximum, knob, swept part drawn
    [0, 60, ['50.0', '0.0'], false],
    [15, 60, ['100.0', '50.0'], true],
    [30, 60, ['50.0', '100.0'], true],
    [60, 60, ['50.0', '0.0'], true],
    [90, 60, ['50.0', '0.0'], true],
    [-5, 60, ['50.0', '0.0'], false],
    [3, 0, ['50.0', '0.0'], false],
  ] as const)('at %d of %d puts the knob at %j (swept: %s)', (value, maximum, knob, swept) => {
    renderWithProviders(<RadialGaugePainter value={value} maximum={maximum} width={100} height={100} />);
    expect(knobAt()).toEqual(knob);
    const needle = part('needle')!;
    // The needle's first end stays at the centre, whatever the value.
    expect([needle.getAttribute('x1'), needle.getAttribute('y1')]).toEqual(['50', '50']);
    expect(part('sector') !== null).toBe(swept);
    expect(part('arc') !== null).toBe(swept);
    // The ring is the background and stays even when nothing is swept.
    expect(part('ring')).not.toBeNull();
    // The text is the value as given, not the clamped one: 90 of 60 still reads "90".
    expect(part('value')?.textContent).toBe(`${value}`);
  });

  it('a full sweep fills the whole disc; the radius is half the smaller side', () => {
    // Half of the smaller side, 100, gives a radius of 50. SVG draws nothing for an arc that ends
    // where it starts, so a full turn cannot be a single arc.
    renderWithProviders(<RadialGaugePainter value={60} maximum={60} width={200} height={100} />);
    // A full turn is drawn as two half arcs around the centre (50, 50).
    expect(part('sector')?.getAttribute('d')).toMatch(
      /^M 50 0 A 50 50 0 1 1 50(\.\d+)? 100 A 50 50 0 1 1 50 0 Z$/,
    );
  });

  it('moves the knob on the same drawing as the value ticks, the text white on the dark knob', async () => {
    const { user } = renderWithProviders(<Ticking />);
    const svg = document.querySelector('svg[role="meter"]');
    expect(knobAt()).toEqual(['100.0', '50.0']);
    await user.click(screen.getByRole('button', { name: 'tick' }));
    // toBe compares identity: the same svg element must be updated in place, not replaced by a new
    // one.
    expect(document.querySelector('svg[role="meter"]')).toBe(svg);
    // 2 of 4 is half a turn, so the knob is at the bottom.
    expect(knobAt()).toEqual(['50.0', '100.0']);
    expect(part('value')?.textContent).toBe('2');
    expect(getComputedStyle(part('value')!).fill).toBe('rgb(255, 255, 255)');
  });
});

describe('display widgets', () => {
  it('a description of exactly 200 characters has no link; one of 201 is cut and unfolds', async () => {
    const { unmount } = renderWithProviders(<DescriptionTextWidget text={'a'.repeat(200)} />, {
      locale: 'en',
    });
    expect(screen.queryByText('See more')).not.toBeInTheDocument();
    // Removes the first text so the queries below can match only the second.
    unmount();
    const { user } = renderWithProviders(<DescriptionTextWidget text={`${'a'.repeat(200)}b`} />, {
      locale: 'en',
    });
    // The cut keeps 200 characters and adds three dots; the final "b" is gone until the text is
    // unfolded.
    expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeInTheDocument();
    await user.click(screen.getByText('See more'));
    expect(screen.getByText(`${'a'.repeat(200)}b`)).toBeInTheDocument();
    // The link goes away once used, so there is no folding back.
    expect(screen.queryByText('See more')).not.toBeInTheDocument();
  });

  it('the no-score message says a whole sentence when there is no exam name', () => {
    renderWithProviders(<NoScoreMessageWidget />, { locale: 'en' });
    expect(screen.getByText('No scores have been entered yet.')).toBeInTheDocument();
  });

  it('the password field hides its text until the eye is tapped', async () => {
    const { user } = renderWithProviders(<Form />, { locale: 'en' });
    // Found once and used throughout, so the toggle has to change the type of this same input
    // rather than mount another.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
    // Leaving the field with nothing typed shows the validator's message.
    fireEvent.blur(input);
    expect(screen.getByText('Required')).toBeInTheDocument();
  });

  it('the bar chart draws one bar per record in its colour, its value past its end, a zero above the axis', async () => {
    renderWithProviders(
      <BarChartWidget
        vertical
        data={[
          { label: 'Present', value: 30, color: '#4CAF50' },
          { label: 'Absent', value: 0, color: '#F44336' },
          { label: 'Present', value: 12, color: '#2196F3' },
        ]}
      />,
    );
    // Read as a list by assistive technology, whether or not the chart's code is in yet.
    expect(screen.getAllByRole('listitem').map((bar) => bar.getAttribute('aria-label'))).toEqual([
      'Present: 30',
      'Absent: 0',
      'Present: 12',
    ]);
    // The drawn chart arrives later than the list, so the bars have to be waited for; once they
    // are in, the rest can be read directly.
    await waitFor(() => expect(document.querySelectorAll('.MuiBarChart-element')).toHaveLength(3));
    // Spread into an array because a NodeList has no map.
    const bars = [...document.querySelectorAll('.MuiBarChart-element')];
    // Two bars with the same label stay two bars, each in its own colour.
    expect(bars.map((bar) => bar.getAttribute('fill'))).toEqual(['#4CAF50', '#F44336', '#2196F3']);
    const labels = [...document.querySelectorAll('.MuiBarChart-label')];
    expect(labels.map((label) => label.textContent)).toEqual(['30', '0', '12']);
    // Each label above its bar's top; the zero bar's top is the axis.
    labels.forEach((label, index) => {
      // SVG's y grows downwards, so a smaller y is higher up. The zero bar has no height, and its
      // label must still clear the axis.
      expect(Number(label.getAttribute('y'))).toBeLessThan(Number(bars[index]!.getAttribute('y')));
    });
    expect([...document.querySelectorAll('.MuiChartsAxis-tickLabel')].map((t) => t.textContent)).toEqual([
      'Present',
      'Absent',
      'Present',
    ]);
  });
});

describe('selection and layout widgets', () => {
  it('the horizontal list shows a single item alone and hides the chevron at the end of the row', () => {
    const { unmount } = renderWithProviders(
      <HorizontalListWidget items={['one']} itemBuilder={(item) => <p>{item}</p>} />,
      { locale: 'en' },
    );
    // One item has nothing to scroll to, so there is no chevron.
    expect(screen.queryByRole('button', { name: 'Show more' })).not.toBeInTheDocument();
    unmount();
    renderWithProviders(
      <HorizontalListWidget items={['one', 'two', 'three']} itemBuilder={(item) => <p>{item}</p>} />,
      { locale: 'en' },
    );
    const row = document.querySelector<HTMLElement>('[data-horizontal-list]')!;
    // Set on this one row, since jsdom would report 0 for both. The end of the row is then at 700
    // − 390 = 310.
    Object.defineProperties(row, { scrollWidth: { value: 700 }, clientWidth: { value: 390 } });
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
    // jsdom fires no scroll event here by itself; the position is set first and the event sent
    // after, so the handler reads the new value.
    row.scrollLeft = 310;
    fireEvent.scroll(row);
    expect(screen.queryByRole('button', { name: 'Show more' })).not.toBeInTheDocument();
    // 100 is short of 310, so there is more to show and the chevron must come back.
    row.scrollLeft = 100;
    fireEvent.scroll(row);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
  });

  it('the horizontal list follows the scroll of a row whose items arrived after it was shown', () => {
    // The item type is written out because an empty array gives nothing to infer it from.
    const { rerender } = renderWithProviders(
      <HorizontalListWidget items={[]} itemBuilder={(item: string) => <p>{item}</p>} />,
      { locale: 'en' },
    );
    // The same instance goes from no items to three, so scroll handling set up only for what was
    // there at mount would miss this row.
    rerender(
      <HorizontalListWidget items={['one', 'two', 'three']} itemBuilder={(item: string) => <p>{item}</p>} />,
    );
    const row = document.querySelector<HTMLElement>('[data-horizontal-list]')!;
    Object.defineProperties(row, { scrollWidth: { value: 700 }, clientWidth: { value: 390 } });
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
    row.scrollLeft = 310;
    fireEvent.scroll(row);
    expect(screen.queryByRole('button', { name: 'Show more' })).not.toBeInTheDocument();
  });

  it('the class chips start on "all" and report the chosen class', async () => {
    const onSelected = vi.fn();
    const routines = [{ academicClass: '7A' }, { academicClass: '7B' }];
    const { user } = renderWithProviders(
      <ScrollChipWidget2
        routines={routines}
        labelOf={(r) => r.academicClass}
        onSelected={onSelected}
        includeSelectAll
      />,
      { locale: 'en' },
    );
    // A function, so each call reads the chips as they are now; comparing the whole list also
    // proves that just one is pressed.
    const pressed = () =>
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed().map((b) => b.textContent)).toEqual(['All']);
    await user.click(screen.getByRole('button', { name: '7B' }));
    // The index counts routines, not chips: 7B is the third chip after "All" and 7A, but index 1
    // in the array.
    expect(onSelected).toHaveBeenCalledWith(1, routines[1]);
    expect(pressed().map((b) => b.textContent)).toEqual(['7B']);
  });

  it('with noInitialSelection and no "all" chip nothing is selected at start', () => {
    renderWithProviders(
      <ScrollChipWidget2
        routines={[{ c: '1' }]}
        labelOf={(r) => r.c}
        onSelected={() => {}}
        noInitialSelection
      />,
    );
    // The chip must say "false" outright; a missing aria-pressed would fail here.
    expect(screen.getByRole('button', { name: '1' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('the folding header folds on scrolling down and unfolds only back at offset 0, content 250 ms later', () => {
    // Set before rendering, so the header's delay is scheduled on the fake clock.
    vi.useFakeTimers();
    renderWithProviders(<FoldingScreen />);
    const list = screen.getByTestId('list');
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    scrollTo(40);
    expect(screen.queryByText('header')).not.toBeInTheDocument();
    // One pixel from the top is not enough: scrolling up alone does not unfold the header.
    scrollTo(1);
    expect(screen.queryByText('header')).not.toBeInTheDocument();
    // Unfolding starts here, but the content stays out until the delay has run.
    scrollTo(0);
    expect(screen.queryByText('header')).not.toBeInTheDocument();
    // act applies the state change the timer causes before the next check. void drops the returned
    // value, so act treats the callback as synchronous.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.getByText('header')).toBeInTheDocument();
  });

  it('the text field validates emptiness only when asked, and takes digits only for NUMBER', async () => {
    // Validation is switched on but no message is given, so an empty value shows no error.
    const { unmount } = renderWithProviders(<AgeField />);
    expect(screen.queryByText('Needed')).not.toBeInTheDocument();
    unmount();
    const { user } = renderWithProviders(<AgeField emptyMessage="Needed" />);
    expect(screen.getByText('Needed')).toBeInTheDocument();
    // The "a" is dropped while the digits around it are kept, which leaves "12"; the value is no
    // longer empty, so the message goes.
    await user.type(screen.getByLabelText('Age'), '1a2');
    expect(screen.getByLabelText('Age')).toHaveValue('12');
    expect(screen.queryByText('Needed')).not.toBeInTheDocument();
  });
});
