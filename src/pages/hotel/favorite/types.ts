// One group of the member's favourites, as "UserFavoriteList" forms it.
export interface FavoriteHotel {
  hid?: string | number;
  logo?: string;
  name?: string;
  address?: string;
}

export interface FavoriteGroup {
  group?: string;
  hotels?: FavoriteHotel[];
}
