/*
 * Shows the parts of a deep link below one another, each under its own heading. The two payload
 * maps pass through `MapLines`, which makes the lines and leaves the wording of a value to
 * `valueText`. No state is kept here.
 */
import { Fragment } from 'react';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { h } from '../../../shared/util/screen_scale';
import type { DeeplinkNetcoreTestScreenArgument } from '../argument/deeplink_netcore_test_screen_argument';
import css from './initial_screens.module.css';

/**
 * Makes a payload value of unknown type printable: 3 becomes '3', an object such as {a: 1} becomes
 * its JSON text, and undefined reads 'null' just like null.
 */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // Reached when `JSON.stringify` throws, for example on an object that refers to itself; a
      // plain object then reads '[object Object]' instead of breaking the render.
      return String(value);
    }
  }
  return String(value);
}

/**
 * An empty map gives no lines, so its heading stands alone. The label becomes part of the test id:
 * 'payload' gives 'payloadLine'.
 */
function MapLines({ map, label }: { map: Readonly<Record<string, unknown>>; label: string }) {
  return (
    <>
      {Object.entries(map).map(([key, value]) => (
        <span key={key} data-testid={`${label}Line`} className={css.line}>
          {`${key}: ${valueText(value)}`}
        </span>
      ))}
    </>
  );
}

/** Developer screen: the parts of a deep link with its two payloads, one line per payload entry. */
export function DeeplinkNetcoreTestScreen({ argument }: { argument: DeeplinkNetcoreTestScreenArgument }) {
  const gap = addVerticalSpace(h(40));
  const heading = (text: string) => (
    <span className={css.heading} data-testid="deeplinkHeading">
      {text}
    </span>
  );
  return (
    <div className={css.check}>
      <div data-testid="deeplinkCard" className={css.checkCard}>
        {heading('smtDeeplinkSource')}
        <span className={css.line}>{argument.deeplinkSource}</span>
        <Fragment key="g1">{gap}</Fragment>
        {heading('smtDeeplink')}
        <span className={css.line}>{argument.deeplink}</span>
        <Fragment key="g2">{addVerticalSpace(h(40))}</Fragment>
        {heading('smtPayload')}
        <MapLines map={argument.payload} label="payload" />
        <Fragment key="g3">{addVerticalSpace(h(40))}</Fragment>
        {heading('smtCustomPayload')}
        <MapLines map={argument.customPayload} label="customPayload" />
        <Fragment key="g4">{addVerticalSpace(h(40))}</Fragment>
      </div>
    </div>
  );
}
