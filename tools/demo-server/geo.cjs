// Great-circle distance on the 6378.137 km sphere, as the app measures it.

/** @param {number} aLat @param {number} aLng @param {number} bLat @param {number} bLng */
function distanceKm(aLat, aLng, bLat, bLng) {
  const rad = (/** @type {number} */ d) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  return 2 * 6378.137 * Math.asin(Math.sqrt(h));
}

module.exports = { distanceKm };
