/*
 * Loads the shop's QR picture as a data URI, shows it with download and share links, and opens a
 * bottom sheet to order the QR kit. Two pieces of state drive the screen: the picture, whose
 * absence means a spinner, and a flag for the sheet. The profile comes from the store and is
 * fetched when missing. The sheet opens by itself when the first store has no address or when the
 * route says the user came back from the edit form, and by hand from the button. Failures go to
 * the error screen through showErrorScreen.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
} from '@react-navigation/native';
import React, { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { downloadFile } from './downloadFile';
import { fetchScanCodeImage, MY_QR_PAGE_NAME } from './fetchScanCodeImage';
import { MY_QR_TEST_IDS } from './myQrTestIds';
import type { OrderQrUserDetails } from './OrderQrKitBottomSheet';
import { QrderQRKitButtonWidget } from './QrderQRKitButtonWidget';
import { shareFile } from './shareFile';
import { type ErrorScreenControls, Hyperlink, withErrorScreen } from '../components';
import { ACTIVITY_INDICATOR_LARGE } from '../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { SCREEN } from '../shell/constants/SCREEN';
import {
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PageHitTypes,
} from '../shell/metrics/metricVocabulary';
import { getProfileDetails, getUserInfo } from '../shell/store';
import type { AppDispatch, RootState } from '../shell/store/configureStore';
import { joinStore } from '../shell/store/joinStore';
import { fetchProfileDetailsAction } from '../shell/store/profileActions';
import type { ProfileDetails, UserInfo } from '../shell/store/userState';
import { getImage } from '../shell/utils/getImage';

// The order sheet comes in a chunk of its own, on first use.
const OrderQrKitBottomSheet = lazy(() => import('./OrderQrKitBottomSheet'));

// Read once, when the code loads.
const PICTURE_HEIGHT = Dimensions.get('window').height / 1.6;
/**
 * Passed twice to the close event below, as its second and as its last argument.
 */
const CLOSE_SOURCE = 'cancel_qr_kit_order';
const QR = SCREEN.QR_CODE;

/**
 * Params may be undefined, because the screen can be opened with none. Readers therefore need the
 * optional chain.
 */
export type MyQRCodeRoute = RouteProp<
  { MyQRCodeScreen: { isRedirectedFromEditBusinessDetail?: boolean } | undefined },
  'MyQRCodeScreen'
>;

/**
 * The props that mapStateToProps and mapDispatchToProps supply at the end. An undefined
 * profileDetails is the signal that starts the fetch.
 */
interface StoreProps {
  userInfo: UserInfo;
  profileDetails: ProfileDetails | undefined;
  fetchProfileDetails: (options: Parameters<typeof fetchProfileDetailsAction>[0]) => void;
}

/**
 * Props come from three sides: the store, the error screen wrapper and the navigator.
 */
export interface MyP2pQrViewProps extends StoreProps, ErrorScreenControls {
  navigation: NavigationProp<ParamListBase>;
  route: MyQRCodeRoute;
}

/** A profile without stores counts as a store without an address. */
function firstStoreHasAddress(profileDetails: ProfileDetails): boolean {
  // Further stores don't count: with two stores where the second alone has an address, the result
  // is false and the sheet opens.
  return Boolean(profileDetails.stores?.[0]?.address);
}

/** The shop's QR code with its download and share links and the free QR kit's order. */
export function MyP2pQrView({
  userInfo,
  profileDetails,
  fetchProfileDetails,
  showErrorScreen,
  navigation,
  route,
}: MyP2pQrViewProps) {
  // Undefined until the first picture arrives. It isn't cleared when the store name changes, so
  // the old code stays on view until the new one replaces it.
  const [picture, setPicture] = useState<string>();
  const [isSheetShown, setSheetShown] = useState(false);
  const { defaultStoreName, disbursementPaymentMethod } = userInfo;
  // Comparing with true turns missing params and a missing flag into false.
  const isRedirected = route.params?.isRedirectedFromEditBusinessDetail === true;
  // Number of the latest picture request. It is a ref so that late callbacks read the current
  // value, not the one of the render that made them, and so that raising it causes no redraw.
  const newestRequest = useRef(0);
  // The sheet covers the whole window: it shows only while this screen is the one on view.
  const isFocused = useIsFocused();

  useRecordScreenLoadCount(MY_QR_PAGE_NAME);

  // Runs first without a profile and asks for it, then again once the store holds one, and checks
  // the address then. A later profile object that still has no address opens the sheet again, even
  // if the user had closed it.
  useEffect(() => {
    if (!profileDetails) {
      fetchProfileDetails({
        doHandleError: true,
        metricEventSource: MY_QR_PAGE_NAME,
        showErrorScreen,
      });
    } else if (!firstStoreHasAddress(profileDetails)) {
      setSheetShown(true);
    }
  }, [profileDetails, fetchProfileDetails, showErrorScreen]);

  useEffect(() => {
    // Only the newest request of a mounted view may show what it got.
    newestRequest.current += 1;
    // Each run keeps its own number. If the name changes while request 1 is under way, the ref
    // becomes 2, and the callbacks of request 1 compare 1 with 2 and do nothing.
    const request = newestRequest.current;
    const isNewest = () => request === newestRequest.current;
    void fetchScanCodeImage(
      defaultStoreName,
      disbursementPaymentMethod,
      (dataUri) => {
        if (isNewest()) {
          setPicture(dataUri);
        }
      },
      (status) => {
        // Without this check, a late failure for an old store name would put the error screen over
        // a good picture.
        if (isNewest()) {
          showErrorScreen(status);
        }
      },
    );
    // A new store name asks again; a new payment method alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultStoreName]);

  // Kept apart from the request effect, with no dependencies, so its cleanup belongs to the
  // unmount and not to a change of name. NaN equals no number, so every request still running
  // fails isNewest and touches no state.
  useEffect(
    () => () => {
      newestRequest.current = Number.NaN;
    },
    [],
  );

  // Depends on route.params as well as on the flag: a second return from the edit form brings a
  // new params object while the flag may still be true, and the effect must run again for it.
  useEffect(() => {
    if (isRedirected) {
      setSheetShown(true);
    }
  }, [route.params, isRedirected]);

  const closeBottomSheet = useCallback(() => {
    void recordUserActionToClickStream(
      MetricEvents.CLICK_EVENT,
      CLOSE_SOURCE,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}_OrderOrKitClose`,
      PageHitTypes.PAGE_TOUCH,
      CLOSE_SOURCE,
    );
    // Clears the flag as the sheet closes. Left true, it would tell the sheet at its next opening
    // from the button that the user had just come from the edit form.
    navigation.setParams({ isRedirectedFromEditBusinessDetail: false });
    setSheetShown(false);
  }, [navigation]);

  // This return must stay below all the hooks, since React needs the same hooks in every render.
  // The effects run behind the spinner too, so the sheet may already be marked as shown and then
  // appears together with the picture.
  if (picture === undefined) {
    return (
      <View style={styles.loading} testID={MY_QR_TEST_IDS.SCREEN}>
        <ActivityIndicator
          size={ACTIVITY_INDICATOR_LARGE}
          color={colors.orange.dark}
          testID={MY_QR_TEST_IDS.SPINNER}
        />
      </View>
    );
  }

  // The button and the redirect can open the sheet before the profile has arrived. Name, address,
  // number and storeDetails are then undefined, and the payment method from userInfo is the one
  // field that doesn't depend on the profile.
  const store = profileDetails?.stores?.[0];
  const userDetails: OrderQrUserDetails = {
    name: store?.name,
    address: store?.address,
    number: profileDetails?.phoneNumber,
    storeDetails: store,
    disbursementPaymentMethod,
  };
  // downloadFile and shareFile are called during the render, and what they return becomes the
  // press handler, so each handler holds the picture of that render. Leaving for another screen
  // unmounts the sheet through isFocused but keeps isSheetShown, so the sheet is back on return.
  return (
    <ScrollView
      style={styles.screen}
      showsHorizontalScrollIndicator={false}
      testID={MY_QR_TEST_IDS.SCREEN}
    >
      <Image
        source={{ uri: picture }}
        resizeMode="stretch"
        style={styles.picture}
        testID={MY_QR_TEST_IDS.PICTURE}
      />
      <View style={styles.actions}>
        <View style={styles.links}>
          <View style={styles.link}>
            <Hyperlink
              onPress={downloadFile(
                QR.DOWNLOAD_FILE_NAME,
                MY_QR_PAGE_NAME,
                QR.DOWNLOAD_FILE_TYPE,
                picture,
              )}
              imageIcon={getImage(IMAGE_URI.DOWNLOAD_BUTTON)}
              style={linkStyle}
              testID={MY_QR_TEST_IDS.DOWNLOAD_LINK}
            >
              {QR.DOWNLOAD_LABEL}
            </Hyperlink>
          </View>
          <View style={styles.link}>
            <Hyperlink
              onPress={shareFile(
                QR.SHARE_FILE_TYPE,
                QR.SHARE_SUBJECT,
                QR.SHARE_MESSAGE,
                MY_QR_PAGE_NAME,
                picture,
              )}
              imageIcon={getImage(IMAGE_URI.SHARE_BUTTON)}
              style={linkStyle}
              testID={MY_QR_TEST_IDS.SHARE_LINK}
            >
              {QR.SHARE_LABEL}
            </Hyperlink>
          </View>
        </View>
        <QrderQRKitButtonWidget onPress={() => setSheetShown(true)} />
        {isSheetShown && isFocused ? (
          <Suspense fallback={null}>
            <OrderQrKitBottomSheet
              isRedirectedFromEditBusinessDetail={isRedirected}
              navigation={navigation}
              isBottomSheetVisible
              userDetails={userDetails}
              closeBottomSheet={closeBottomSheet}
            />
          </Suspense>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The picture height is fixed at load: a window 800 high gives 800 / 1.6 = 500, also after a
 * rotation. In a left-to-right layout row-reverse puts the download link, first in the code, on
 * the right.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
  },
  screen: { flex: 1, backgroundColor: colors.white.light },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  actions: { marginTop: 4, paddingVertical: 16, gap: 16, backgroundColor: colors.white.base },
  links: { flexDirection: 'row-reverse' },
  link: { flex: 1 },
  linkContainer: { gap: 6 },
  linkIcon: { width: 28, height: 18, tintColor: colors.blue.darker },
  linkText: {
    fontSize: 16,
    fontWeight: '500',
    color: colors.blue.darker,
    textTransform: 'capitalize',
  },
});

/**
 * Must follow styles, which it reads while the module loads. Being outside the component, it is
 * the same object in every render.
 */
const linkStyle = {
  container: styles.linkContainer,
  imageIconStyle: styles.linkIcon,
  text: styles.linkText,
};

const mapStateToProps = (state: RootState) => ({
  userInfo: getUserInfo(state),
  profileDetails: getProfileDetails(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Drops the promise, so the view can't wait for the fetch. It learns of the result through
  // profileDetails or through the showErrorScreen it passes in.
  fetchProfileDetails: (options: Parameters<typeof fetchProfileDetailsAction>[0]) => {
    void dispatch(fetchProfileDetailsAction(options));
  },
});

/** The store connection outside, the error screen inside it, then the view. */
export const MyP2pQrViewScreen = joinStore(
  mapStateToProps,
  mapDispatchToProps,
)(withErrorScreen(MyP2pQrView));
