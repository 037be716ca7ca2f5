/**
 * @jest-environment node
 */
/// <reference types="node" />
// Every picture a hotel screen of the demo reaches is a file the demo server serves.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { FEATURED, HOTELS } from '../data/hotels.cjs';
import { benefitsOf, detailResult, specialsOf } from '../data/hotelDetail.cjs';
import { roomGroup, stayOf } from '../data/hotelRates.cjs';

/**
 * The folder against which picture addresses are checked on disk, with no server running.
 * path.join appends an address even if it starts with a slash, where path.resolve would jump to
 * the root of the disk.
 */
const PUBLIC = path.join(__dirname, '../public');

type Hotel = { hid: string; picture: string };
type Loose = Record<string, unknown>;

/**
 * Builds the data behind the hotel screens straight from the data modules and gathers the
 * addresses in it. Rooms depend on a stay, so a fixed one-night stay is passed. The final filter
 * drops absent values: a room without roomImg is allowed and is not reported as missing.
 */
function picturesOf(hotel: Hotel): string[] {
  const detail = (detailResult(hotel, false) as Loose & { detailStatus: { detail: Loose }; shareinfo: { base: Loose } }).detailStatus.detail;
  const gallery = (detail.hotelImgs as { url: string }[]).map(p => p.url);
  const services = (detail.services as { icon: string }[]).map(s => s.icon);
  const benefits = (benefitsOf(hotel) as { activityLogo: string }[]).map(b => b.activityLogo);
  const specials = (specialsOf(hotel) as { activityLogo: string }[]).map(s => s.activityLogo);
  const rooms = (roomGroup(hotel, stayOf({ checkIn: '2027-05-10', checkOut: '2027-05-11' })) as { roomImg?: string }[]).map(r => r.roomImg);
  return [hotel.picture, ...gallery, ...services, ...benefits, ...specials, ...rooms].filter((p): p is string => Boolean(p));
}

describe('pictures of the demo hotels', () => {
  it('every hotel of the list and every featured one names only pictures that exist', () => {
    const hotels = (FEATURED as Hotel[]).concat(HOTELS as Hotel[]);
    // Collects each missing file as "hid path" instead of asserting one by one, so that a single
    // failure shows all the gaps and the hotels they belong to.
    const missing = hotels.flatMap(hotel =>
      picturesOf(hotel)
        .filter(p => !existsSync(path.join(PUBLIC, p)))
        .map(p => `${hotel.hid} ${p}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('pictures of the image folder the web build names', () => {
  // The hotel reviews show this one when a hotel gives no ground picture of its own.
  it('holds the default ground of the reviews', () => {
    expect(existsSync(path.join(PUBLIC, 'pictures/app/images/hotel_comments_bg.png'))).toBe(true);
  });
});
