import { act, fireEvent, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomeHiddableWidget } from '../core/utils/widgets/custome-hiddable-widget/custome-hiddable-widget';
import { renderWithProviders } from '../test/render-with-providers';
import { ScrollChipWidget2 } from './chip/scroll-chip-widget';
import { BarChartWidget } from './display/bar-chart-widget';
import { DescriptionTextWidget } from './display/description-text-widget';
import { NoScoreMessageWidget } from './display/no-score-message-widget';
import { RadialGaugePainter, radialGaugeGeometry } from './display/radial-gauge-painter';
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
  const box = (el: HTMLElement) => el.dataset.textScroll !== undefined;
  const contentWidth = (el: HTMLElement) =>
    (el.querySelector('[data-marquee-text]')?.textContent?.length ?? 0) * 10;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return box(this) ? 100 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return box(this) ? Math.max(100, contentWidth(this)) : 0;
  });
}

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
  const shown = () => document.querySelector('[data-marquee-text]')?.textContent;

  it('never moves or doubles a text that fits its box', async () => {
    renderWithProviders(<TextScroll text="short" velocity={30} />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shown()).toBe('short');
    expect(marquee().dataset.offset).toBe('0');
  });

  it('runs one copy plus one space per run in endless mode, then snaps back', async () => {
    const text = 'abcdefghijklmnopqrst';
    renderWithProviders(<TextScroll text={text} velocity={30} mode="endless" />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown()).toBe(`${text} ${text}`);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(marquee().dataset.offset).toBe('210');
    expect(textScrollDuration(210, 30)).toBe(7000);
    await act(() => vi.advanceTimersByTimeAsync(6999));
    expect(marquee().dataset.offset).toBe('210');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(marquee().dataset.offset).toBe('0');
  });

  it('never moves with velocity 0', async () => {
    renderWithProviders(<TextScroll text="a text much wider than its box" velocity={0} mode="bouncing" />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(marquee().dataset.offset).toBe('0');
    expect(textScrollDuration(500, 0)).toBe(0);
  });

  it('bounces to the end and back, then pauses', async () => {
    renderWithProviders(
      <TextScroll text="abcdefghijklmnopqrst" velocity={100} mode="bouncing" pauseBetween={1000} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(marquee().dataset.offset).toBe('100');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(marquee().dataset.offset).toBe('0');
  });
});

describe('RadialGaugePainter', () => {
  it('sweeps a full circle at the maximum and nothing at 0', () => {
    const full = radialGaugeGeometry(60, 60, 200, 100);
    expect(full.r).toBe(50);
    expect(full.sweep).toBeCloseTo(2 * Math.PI);
    const empty = radialGaugeGeometry(0, 60, 100, 100);
    expect(empty.sweep).toBe(0);
    expect(empty.end).toEqual({ x: 50, y: 0 });
  });

  it('draws only the ring, the needle straight up and the knob with 0 at value 0', () => {
    const { container } = renderWithProviders(
      <RadialGaugePainter value={0} maximum={60} width={100} height={100} />,
    );
    expect(container.ownerDocument.querySelector('[data-part="sector"]')).toBeNull();
    expect(container.ownerDocument.querySelector('[data-part="arc"]')).toBeNull();
    expect(container.ownerDocument.querySelector('[data-part="value"]')?.textContent).toBe('0');
    const needle = container.ownerDocument.querySelector('[data-part="needle"]')!;
    expect([needle.getAttribute('x2'), needle.getAttribute('y2')]).toEqual(['50', '0']);
  });
});

describe('display widgets', () => {
  it('a description of exactly 200 characters has no link; one of 201 is cut and unfolds', async () => {
    const { unmount } = renderWithProviders(<DescriptionTextWidget text={'a'.repeat(200)} />, {
      locale: 'en',
    });
    expect(screen.queryByText('See more')).not.toBeInTheDocument();
    unmount();
    const { user } = renderWithProviders(<DescriptionTextWidget text={`${'a'.repeat(200)}b`} />, {
      locale: 'en',
    });
    expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeInTheDocument();
    await user.click(screen.getByText('See more'));
    expect(screen.getByText(`${'a'.repeat(200)}b`)).toBeInTheDocument();
    expect(screen.queryByText('See more')).not.toBeInTheDocument();
  });

  it('the no-score message keeps the tab when there is no exam name', () => {
    renderWithProviders(<NoScoreMessageWidget />, { locale: 'en' });
    expect(
      screen.getByText((_, el) => el?.textContent === 'No scores have been entered for\t'),
    ).toBeInTheDocument();
  });

  it('the password field hides its text until the eye is tapped', async () => {
    const { user } = renderWithProviders(<Form />, { locale: 'en' });
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.blur(input);
    expect(screen.getByText('Required')).toBeInTheDocument();
  });

  it('the bar chart shows one bar per record with its value', () => {
    renderWithProviders(
      <BarChartWidget
        vertical
        data={[
          { label: 'Present', value: 30, color: '#4CAF50' },
          { label: 'Absent', value: 3, color: '#F44336' },
        ]}
      />,
    );
    expect(screen.getAllByRole('listitem').map((bar) => bar.getAttribute('aria-label'))).toEqual([
      'Present: 30',
      'Absent: 3',
    ]);
  });
});

describe('selection and layout widgets', () => {
  it('the horizontal list shows a single item alone and hides the chevron at the end of the row', () => {
    const { unmount } = renderWithProviders(
      <HorizontalListWidget items={['one']} itemBuilder={(item) => <p>{item}</p>} />,
      { locale: 'en' },
    );
    expect(screen.queryByRole('button', { name: 'Show more' })).not.toBeInTheDocument();
    unmount();
    renderWithProviders(
      <HorizontalListWidget items={['one', 'two', 'three']} itemBuilder={(item) => <p>{item}</p>} />,
      { locale: 'en' },
    );
    const row = document.querySelector<HTMLElement>('[data-horizontal-list]')!;
    Object.defineProperties(row, { scrollWidth: { value: 700 }, clientWidth: { value: 390 } });
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
    row.scrollLeft = 310;
    fireEvent.scroll(row);
    expect(screen.queryByRole('button', { name: 'Show more' })).not.toBeInTheDocument();
    row.scrollLeft = 100;
    fireEvent.scroll(row);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
  });

  it('the horizontal list follows the scroll of a row whose items arrived after it was shown', () => {
    const { rerender } = renderWithProviders(
      <HorizontalListWidget items={[]} itemBuilder={(item: string) => <p>{item}</p>} />,
      { locale: 'en' },
    );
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
    const pressed = () =>
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed().map((b) => b.textContent)).toEqual(['All']);
    await user.click(screen.getByRole('button', { name: '7B' }));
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
    expect(screen.getByRole('button', { name: '1' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('the folding header folds on scrolling down and unfolds only back at offset 0, content 250 ms later', () => {
    vi.useFakeTimers();
    renderWithProviders(<FoldingScreen />);
    const list = screen.getByTestId('list');
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    scrollTo(40);
    expect(screen.queryByText('header')).not.toBeInTheDocument();
    scrollTo(1);
    expect(screen.queryByText('header')).not.toBeInTheDocument();
    scrollTo(0);
    expect(screen.queryByText('header')).not.toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.getByText('header')).toBeInTheDocument();
  });

  it('the text field validates emptiness only when asked, and takes digits only for NUMBER', async () => {
    const { unmount } = renderWithProviders(<AgeField />);
    expect(screen.queryByText('Needed')).not.toBeInTheDocument();
    unmount();
    const { user } = renderWithProviders(<AgeField emptyMessage="Needed" />);
    expect(screen.getByText('Needed')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Age'), '1a2');
    expect(screen.getByLabelText('Age')).toHaveValue('12');
    expect(screen.queryByText('Needed')).not.toBeInTheDocument();
  });
});
