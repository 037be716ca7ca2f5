// The member QR code: opens on "QRCODE_VISIBLE" once the server's code has come, and loads it
// again at the server's interval while it stays open. One refresh chain at most; an answer that
// comes after the close is dropped.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { BasicText, BasicView } from '@/components/basic';
import { ModalMiddle, WindowLayer } from '@/components/modals';
import { PUB_USER_LOGOUT, QRCODE_VISIBLE } from '@/config/events';
import { request } from '@/services/api';
import { font, margin, padding, zoom } from '@/styles';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';
import { D_WIDTH } from '@/utils/screen';

export interface UserInfoQrcodeResult {
  title?: string;
  qrCode?: string;
  hint?: string;
  freshDelay?: number | string;
}

export const QRCODE_CALL = 'UserInfoQrcode';
/** Screen points, not design units: the code keeps its size on every screen. */
export const QR_SIZE = 208;

/** Seconds to the next load; 0 for none. */
function freshSeconds(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function Qrcode() {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState<UserInfoQrcodeResult>({});
  // Bumped by every open and close: an answer of an older chain is dropped.
  const chain = useRef(0);
  const active = useRef(false);
  const visibleNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  };

  const load = async (own: number) => {
    setRecord(r => ({ ...r, qrCode: '' }));
    let result: UserInfoQrcodeResult | undefined;
    try {
      const answer = (await request({ urlName: QRCODE_CALL })) as { result?: UserInfoQrcodeResult } | undefined;
      result = answer?.result ?? {};
    } catch (error) {
      // Shown by the API client; the reloading ends, an open modal stays as it is.
      logger.error(QRCODE_CALL, error);
      if (own === chain.current && !visibleNow.current) {
        active.current = false;
      }
      return;
    }
    if (own !== chain.current) {
      return;
    }
    setRecord(result);
    visibleNow.current = true;
    setVisible(true);
    const seconds = freshSeconds(result.freshDelay);
    if (seconds > 0) {
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        load(own);
      }, seconds * 1000);
    }
  };
  const close = () => {
    chain.current += 1;
    active.current = false;
    visibleNow.current = false;
    stopTimer();
    setVisible(false);
  };

  useEffect(() => {
    pubSub.subscribe(
      QRCODE_VISIBLE,
      () => {
        // A second tap while the code is loading or shown starts no second chain.
        if (active.current) {
          return;
        }
        active.current = true;
        chain.current += 1;
        load(chain.current);
      },
      'qrcodeVisible',
    );
    // The code is the member's: a session that ended (a logout, or the server's login again) closes it.
    pubSub.subscribe(PUB_USER_LOGOUT, close, 'qrcodeUserLogout');
    return () => {
      pubSub.unsubscribe(QRCODE_VISIBLE, 'qrcodeVisible');
      pubSub.unsubscribe(PUB_USER_LOGOUT, 'qrcodeUserLogout');
      chain.current += 1;
      stopTimer();
    };
    // Subscribed once for the life of the modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The profile is a tab: drawn at the window's top level, the modal also covers the tab bar.
  return (
    <WindowLayer>
      <ModalMiddle visible={visible} onHide={close} onRequestClose={close}>
        <BasicView style={styles.column} testID="qrcode-modal">
          <BasicText style={styles.title}>{record.title}</BasicText>
          <BasicView style={styles.codeBox} testID="qrcode-box">
            {record.qrCode ? (
              <QRCode value={record.qrCode} size={QR_SIZE} testID="qrcode-svg" />
            ) : (
              <ActivityIndicator size="large" color="#0032A0" testID="qrcode-spinner" />
            )}
          </BasicView>
          <BasicText style={styles.hint}>{record.hint}</BasicText>
        </BasicView>
      </ModalMiddle>
    </WindowLayer>
  );
}

const styles = StyleSheet.create({
  // No wider than the modal leaves room for: a long title or hint wraps and never pushes the code off the screen.
  column: { alignItems: 'center', ...padding(24), maxWidth: D_WIDTH - zoom(32) },
  title: { ...font.s16, ...font.bold, textAlign: 'center' },
  codeBox: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center', ...margin(12, 0) },
  hint: { ...font.s12, color: '#959DA6', textAlign: 'center' },
});
