// The pay count-down: the time left until the deadline, "剩余" hh:mm:ss, once a second.
import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BasicText } from '@/components/basic';
import { PUB_APP_ACTIVE, PUB_ORDER_CHANGE } from '@/config/events';
import { css, font, width } from '@/styles';
import { calcSecondPass } from '@/utils/date';
import { formatNumber } from '@/utils/number';
import { pubSub } from '@/utils/pubSub';

export const TIMER_TICK = 1000;

export interface TimerProps {
  /** The pay deadline, a local time text of the server. */
  payBeforeTime: string;
}

/** Whole seconds left, rounded up; NaN for a deadline that cannot be read. */
export function secondsLeft(deadline: string, now: Date = new Date()): number {
  return Math.ceil(calcSecondPass(deadline, now));
}

/** "剩余01:05:09"; hours may run to three digits. */
export function countDownText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `剩余${formatNumber(h)}:${formatNumber(m)}:${formatNumber(s)}`;
}

/**
 * Counts down to the deadline given when it was first drawn. Every tick, and every return to the
 * foreground, reads the clock again, so time spent in another app (the payment app) is counted.
 * At zero it publishes "order_change" once and draws nothing.
 */
export function Timer({ payBeforeTime }: TimerProps) {
  const deadline = useRef(payBeforeTime).current;
  // `turn` changes on every reading, so a reading equal to the last one still schedules the next tick.
  const [reading, setReading] = useState(() => ({ left: secondsLeft(deadline), turn: 0 }));
  const published = useRef(false);
  const name = `payTimerAppActive${useId()}`;

  useEffect(() => {
    const read = () => setReading(r => ({ left: secondsLeft(deadline), turn: r.turn + 1 }));
    pubSub.subscribe(PUB_APP_ACTIVE, read, name);
    return () => {
      pubSub.unsubscribe(PUB_APP_ACTIVE, name);
    };
  }, [deadline, name]);

  useEffect(() => {
    if (Number.isNaN(reading.left)) {
      return undefined;
    }
    if (reading.left > 0) {
      const timer = setTimeout(() => setReading(r => ({ left: secondsLeft(deadline), turn: r.turn + 1 })), TIMER_TICK);
      return () => clearTimeout(timer);
    }
    if (!published.current) {
      published.current = true;
      pubSub.publish(PUB_ORDER_CHANGE);
    }
    return undefined;
  }, [reading, deadline]);

  if (!(reading.left > 0)) {
    return null;
  }
  return (
    <BasicText testID="pay-timer" style={styles.text}>
      {countDownText(reading.left)}
    </BasicText>
  );
}

const styles = StyleSheet.create({
  text: { ...font.s11, ...css.colorWhite, ...font.alignC, ...width(72) },
});
