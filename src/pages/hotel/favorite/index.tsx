// "/pages/hotel/favorite/index": the member's favourite hotels in the server's groups.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { ROUTE_HOTEL_DETAIL, ROUTE_HOTEL_FAVORITE, ROUTE_LOGIN } from '@/app/routes';
import { icons, images } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { ComButton } from '@/components/controls';
import { ShadowView } from '@/components/shared';
import { useStore } from '@/pages/index/useStores';
import { css, font, height, marginLeft, marginTop, padding, width, zoom } from '@/styles';
import { navigate } from '@/utils/navigation';
import { D_HEIGHT } from '@/utils/screen';
import type { FavoriteGroup, FavoriteHotel } from './types';
import { useFavorites } from './useFavorites';

/**
 * Turns an answer that is not an array into an empty list and drops empty entries, so [null,
 * hotel] becomes [hotel] and the drawing code can read fields without a check. The comma in <T,>
 * keeps the TSX parser from taking it for a tag.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(Boolean) as T[]) : []);

function LoggedOut() {
  return (
    <BasicView style={styles.prompt} testID="favorite-logged-out">
      <BasicText style={[font.s14, styles.grey, styles.center]}>您还未登陆～</BasicText>
      <BasicView style={marginTop(48)}>
        <ComButton title="去登陆" onPress={() => navigate(ROUTE_LOGIN)} />
      </BasicView>
    </BasicView>
  );
}

/**
 * Also drawn while logged in whenever useFavorites holds no array, since list makes that zero
 * groups.
 */
function Empty() {
  return (
    <BasicView style={styles.empty} testID="favorite-empty">
      <BasicImage source={images.imgNoData} style={styles.noData} />
      <BasicText style={[font.s14, css.color9, styles.center, marginTop(12)]}>您还没有收藏的酒店～</BasicText>
    </BasicView>
  );
}

/**
 * Only hid is handed on, so the detail finds no price override in its route and falls back to the
 * stay type. A hotel without a logo gets a plain view in the same 72 by 72 style, which keeps the
 * texts of the cards in line.
 */
function Card({ hotel }: { hotel: FavoriteHotel }) {
  return (
    <ShadowView style={styles.frame}>
      <Pressable style={styles.card} onPress={() => navigate(ROUTE_HOTEL_DETAIL, { hid: hotel.hid })} testID={`favorite-${hotel.hid}`}>
        {hotel.logo ? <BasicImage source={{ uri: hotel.logo }} style={styles.logo} resizeMode="cover" /> : <BasicView style={styles.logo} />}
        <BasicView style={[styles.flex, marginLeft(12)]}>
          {/* The name wraps: only the address is cut, so the branch at the end of a long name stays readable. */}
          <BasicText style={[font.s16, font.bold]}>{hotel.name ?? ''}</BasicText>
          <BasicText style={[font.s12, styles.grey, marginTop(6)]} numberOfLines={1} ellipsizeMode="tail">
            {hotel.address ?? ''}
          </BasicText>
        </BasicView>
        <BasicImage source={icons.iconArrowRightGrey} style={styles.chevron} />
      </Pressable>
    </ShadowView>
  );
}

/**
 * Chooses one of three bodies from the login state and the favourites. As an observer it draws
 * again when isLogIn changes, so a login or logout needs no new answer to switch the body.
 */
export const HotelFavoriteScreen = observer(function HotelFavoriteView() {
  const userStore = useStore('userStore');
  const favorites = useFavorites();
  const groups = list<FavoriteGroup>(favorites);
  let body;
  // The login is tested before the list: groups still held after a logout must not be shown.
  if (!userStore.isLogIn) {
    body = <LoggedOut />;
  } else if (groups.length === 0) {
    body = <Empty />;
  } else {
    // The position is part of both keys, so two groups with the same title, or a hotel listed
    // twice, still get distinct keys. The gap of 24 stands between groups only, as the first has
    // no top margin. A group whose hotels field is empty or missing draws just its title.
    body = groups.map((group, i) => (
      <BasicView key={`${group.group}-${i}`} style={i > 0 ? marginTop(24) : null} testID={`favorite-group-${i}`}>
        <BasicText style={[font.s14, css.color9, styles.center]}>{`- ${group.group ?? ''} -`}</BasicText>
        {list<FavoriteHotel>(group.hotels).map((hotel, k) => (
          <Card key={`${hotel.hid}-${k}`} hotel={hotel} />
        ))}
      </BasicView>
    ));
  }
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_HOTEL_FAVORITE}`}>
      <Container header={{ title: '我的收藏' }}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {body}
        </ScrollView>
      </Container>
    </BasicView>
  );
});

// The notice stands a quarter of the screen height down, taken as a design length.
const TOP_SPACE = zoom(D_HEIGHT / 4);

/**
 * Both notices start at the same TOP_SPACE, worked out once when the module loads. The frame and
 * the card share the radius of 12, so the card's corners follow those of its ShadowView. The
 * logo's grey background is what a hotel without a picture shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  content: { ...padding(16) },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  grey: { color: '#666666' },
  prompt: { paddingTop: TOP_SPACE, paddingHorizontal: zoom(32) },
  empty: { alignItems: 'center', paddingTop: TOP_SPACE },
  noData: { ...width(124), ...height(94) },
  frame: { borderRadius: zoom(12), ...marginTop(12) },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: zoom(12), ...padding(12) },
  logo: { ...width(72), ...height(72), borderRadius: zoom(8), backgroundColor: '#F2F2F2' },
  chevron: { ...width(16), ...height(16), ...marginLeft(8) },
});
