// The promotion tab: the group's campaign page, with its own history before the app's.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { isWebAddress, WEB_ORIGINS } from '@/pages/extend/addresses';
import { useBackAction } from '@/pages/extend/useBackAction';
import { useOpenWindowHere } from '@/pages/extend/useOpenWindowHere';
import { consent } from '@/services/appLogic/consent';
import { analytics } from '@/services/device/analytics';
import { makePhoneCall } from '@/services/device/phone';
import { logger } from '@/utils/logger';
import { navigate, navigateBack } from '@/utils/navigation';
import { campaignUrl, readCampaignMessage } from './campaign';

const PAGE_TITLE = '优惠活动';
// No screen is registered under this name, so the request opens nothing.
const BALANCE_RECHARGE = 'BalanceRecharge';
const onShouldStartLoad = ({ url }: { url: string }) => isWebAddress(url);

export const PromotionScreen = observer(function PromotionView() {
  const [webUrl, setWebUrl] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const webRef = useRef<WebView>(null);

  useEffect(() => {
    analytics.event('#网页#');
  }, []);
  // The campaign page is a web page of the group: it loads only once the consent is stored.
  const given = consent.given;
  useEffect(() => {
    const address = given ? campaignUrl() : '';
    // An address of another scheme stays empty, as a page that fails to load.
    if (isWebAddress(address)) {
      setWebUrl(address);
    }
  }, [given]);

  const goBack = useCallback(() => {
    if (canGoBack) {
      webRef.current?.goBack();
    } else {
      navigateBack();
    }
  }, [canGoBack]);
  useBackAction(goBack);

  const onOpenWindow = useOpenWindowHere(webRef, onShouldStartLoad);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => setCanGoBack(state.canGoBack),
    [],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const action = readCampaignMessage(event.nativeEvent.data, event.nativeEvent.url);
    switch (action.kind) {
      case 'recharge':
        navigate(BALANCE_RECHARGE);
        return;
      case 'phone':
        makePhoneCall(action.phone).catch(error => logger.debug('makePhoneCall', error));
        return;
      case 'canBack':
        setCanGoBack(action.canBack);
        return;
    }
  }, []);

  // A new source record would make the web view load the page again.
  const source = useMemo(() => ({ uri: webUrl }), [webUrl]);

  return (
    <Container
      header={{ title: PAGE_TITLE, leftContent: canGoBack ? undefined : true, leftClick: goBack }}
    >
      <BasicView style={styles.web} testID="promotion-screen">
        {webUrl ? (
          <WebView
            ref={webRef}
            style={styles.web}
            source={source}
            originWhitelist={WEB_ORIGINS}
            javaScriptEnabled
            onShouldStartLoadWithRequest={onShouldStartLoad}
            onOpenWindow={onOpenWindow}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        ) : null}
      </BasicView>
    </Container>
  );
});

const styles = StyleSheet.create({
  web: { flex: 1 },
});

export default PromotionScreen;
