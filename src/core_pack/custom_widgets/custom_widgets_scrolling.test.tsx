/*
 * Guards the scroll marks of the kit from two sides. One group of cases renders widgets and
 * compares the inline overflow styles of their elements with the marks in their class lists. The
 * other reads the style sheets as text and checks which selectors set the overscroll behaviour.
 * Both are needed, since a mark without its style, or a style on an unmarked element, would break
 * the same rule.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { NavigatorContext } from '@/platform/navigator/route_context';
import { OtaCupertinoWidget } from './child_age_picker';
import { OtaChipButtonList } from './ota_chips';
import { OtaHorizontalPlayListAmenities } from './ota_hotel_card';
import { OTADateRangePicker } from './ota_period_picker';
import { OtaRadioOptionListBloc } from './ota_radio_blocs';
import { OtaNetworkErrorWidgetWithRefresh } from './ota_result_states';
import { PlaceholderScreen } from './placeholder_screen';

/**
 * The app's overscroll style reaches only elements marked as scroll containers (`ota-scroll-y`,
 * `ota-scroll-x`): on any other element it would stop a wheel or a finger from scrolling what lies
 * around it. So every element of the kit that scrolls carries the mark of its axis, and the kit's
 * own styles set the overscroll behaviour of marked elements only.
 */
describe('the kit’s scroll containers', () => {
  // Hidden overflow does not count, so an element that merely clips its content needs no mark.
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  it.each([
    ['the period picker’s months', <OTADateRangePicker key="p" isBottomSheet onConfirm={() => undefined} />],
    [
      'a row of hotel cards',
      <OtaHorizontalPlayListAmenities key="r" length={3} itemBuilder={(i) => <p>card {i}</p>} />,
    ],
    [
      'a row of chips',
      <OtaChipButtonList
        key="c"
        items={['a', 'b']}
        radioOptionListBloc={new OtaRadioOptionListBloc()}
        onTap={() => undefined}
      />,
    ],
    [
      'the network error that refreshes',
      <OtaNetworkErrorWidgetWithRefresh key="n" height={360} onRefresh={() => undefined} />,
    ],
    ['the child-age list', <OtaCupertinoWidget key="a" title="Age" maxAge={10} onSubmit={() => undefined} />],
    ['the placeholder screen', <PlaceholderScreen key="s" title="Soon" />],
  ])('%s carries the mark of the axis it scrolls', (_, node) => {
    const { container } = render(
      <NavigatorContext.Provider value={new OtaNavigator({})}>{node}</NavigatorContext.Provider>,
    );
    // Only inline styles are read here; overflow set by a style sheet does not bring an element
    // into this list.
    const scrolling = [...container.querySelectorAll<HTMLElement>('*')].filter(
      (el) => scrolls(el.style.overflowY) || scrolls(el.style.overflowX) || scrolls(el.style.overflow),
    );
    // Without this, a widget that no longer scrolls would pass, because the loop below would have
    // nothing to check.
    expect(scrolling.length).toBeGreaterThan(0);
    for (const el of scrolling) {
      // The shorthand counts for both axes, so overflow auto calls for both marks, while overflowY
      // auto alone calls for the vertical mark and forbids the horizontal one.
      const y = scrolls(el.style.overflowY) || scrolls(el.style.overflow);
      const x = scrolls(el.style.overflowX) || scrolls(el.style.overflow);
      expect(el.classList.contains('ota-scroll-y')).toBe(y);
      expect(el.classList.contains('ota-scroll-x')).toBe(x);
    }
  });

  it.each(['custom_widgets.css', 'custom_widgets_two.css'])(
    '%s sets the overscroll behaviour of marked scroll containers only',
    (file) => {
      // Comments go first, so that braces or property names written in them are not taken for
      // rules.
      const css = readFileSync(new URL(file, import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      // Matches only innermost blocks: for a rule inside a media query, the selector found is that
      // of the rule and not the query's condition.
      for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const properties = [...body!.matchAll(/(overscroll-behavior(?:-[xy])?)\s*:/g)].map((m) => m[1]!);
        if (properties.length === 0) continue;
        for (const selector of selectors!.split(',').map((s) => s.trim())) {
          // The mark must end the selector, so a rule for a child of a marked element yields
          // undefined and fails.
          const axis = /\.ota-scroll-(x|y)$/.exec(selector)?.[1];
          expect(axis, selector).toBeDefined();
          // A rule for ota-scroll-y may set overscroll-behavior-y only; the shorthand or the other
          // axis fails, and so does one rule listing the marks of both axes.
          expect(properties, selector).toEqual(properties.map(() => `overscroll-behavior-${axis}`));
        }
      }
    },
  );
});
