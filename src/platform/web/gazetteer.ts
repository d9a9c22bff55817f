/*
 * Names the area around a coordinate without any network call, by scanning a fixed table of
 * Indonesian cities for the closest one. The lookup measures the distance from the point to each
 * entry, keeps the smallest, and turns that entry into a placemark only if it lies within the
 * radius. The result is therefore a list of one or none. Nothing is cached or changed between
 * calls.
 */
import { emptyPlacemark, type Placemark } from '../location';

/**
 * One row of the table. The coordinates are a single point standing for the whole city, so a
 * position near a boundary can be given the neighbouring city's name.
 */
interface Place {
  readonly locality: string;
  readonly administrativeArea: string;
  /**
   * Kept as text because it is copied to the placemark as it stands and never calculated with. It
   * is one code for the whole city, not the code of the pinned point.
   */
  readonly postalCode: string;
  /**
   * Decimal degrees, negative south of the equator: Jakarta Pusat is -6.1862, Medan 3.5952.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, positive to the east, as all the listed cities are.
   */
  readonly longitude: number;
}

// Provincial capitals and large cities: enough to name the area around a pinned point.
const places: readonly Place[] = [
  {
    locality: 'Jakarta Pusat',
    administrativeArea: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '10110',
    latitude: -6.1862,
    longitude: 106.8341,
  },
  {
    locality: 'Jakarta Selatan',
    administrativeArea: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '12110',
    latitude: -6.2615,
    longitude: 106.8106,
  },
  {
    locality: 'Jakarta Barat',
    administrativeArea: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '11110',
    latitude: -6.1674,
    longitude: 106.7637,
  },
  {
    locality: 'Jakarta Timur',
    administrativeArea: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '13110',
    latitude: -6.225,
    longitude: 106.9004,
  },
  {
    locality: 'Jakarta Utara',
    administrativeArea: 'Daerah Khusus Ibukota Jakarta',
    postalCode: '14110',
    latitude: -6.1214,
    longitude: 106.8741,
  },
  {
    locality: 'Bogor',
    administrativeArea: 'Jawa Barat',
    postalCode: '16110',
    latitude: -6.595,
    longitude: 106.8166,
  },
  {
    locality: 'Depok',
    administrativeArea: 'Jawa Barat',
    postalCode: '16410',
    latitude: -6.4025,
    longitude: 106.7942,
  },
  {
    locality: 'Tangerang',
    administrativeArea: 'Banten',
    postalCode: '15110',
    latitude: -6.1783,
    longitude: 106.6319,
  },
  {
    locality: 'Bekasi',
    administrativeArea: 'Jawa Barat',
    postalCode: '17110',
    latitude: -6.2383,
    longitude: 106.9756,
  },
  {
    locality: 'Bandung',
    administrativeArea: 'Jawa Barat',
    postalCode: '40111',
    latitude: -6.9175,
    longitude: 107.6191,
  },
  {
    locality: 'Serang',
    administrativeArea: 'Banten',
    postalCode: '42111',
    latitude: -6.1104,
    longitude: 106.164,
  },
  {
    locality: 'Semarang',
    administrativeArea: 'Jawa Tengah',
    postalCode: '50111',
    latitude: -6.9667,
    longitude: 110.4167,
  },
  {
    locality: 'Yogyakarta',
    administrativeArea: 'Daerah Istimewa Yogyakarta',
    postalCode: '55111',
    latitude: -7.7956,
    longitude: 110.3695,
  },
  {
    locality: 'Surakarta',
    administrativeArea: 'Jawa Tengah',
    postalCode: '57111',
    latitude: -7.5755,
    longitude: 110.8243,
  },
  {
    locality: 'Surabaya',
    administrativeArea: 'Jawa Timur',
    postalCode: '60111',
    latitude: -7.2575,
    longitude: 112.7521,
  },
  {
    locality: 'Malang',
    administrativeArea: 'Jawa Timur',
    postalCode: '65111',
    latitude: -7.9839,
    longitude: 112.6214,
  },
  {
    locality: 'Denpasar',
    administrativeArea: 'Bali',
    postalCode: '80111',
    latitude: -8.6705,
    longitude: 115.2126,
  },
  {
    locality: 'Mataram',
    administrativeArea: 'Nusa Tenggara Barat',
    postalCode: '83111',
    latitude: -8.5833,
    longitude: 116.1167,
  },
  {
    locality: 'Kupang',
    administrativeArea: 'Nusa Tenggara Timur',
    postalCode: '85111',
    latitude: -10.1772,
    longitude: 123.607,
  },
  {
    locality: 'Medan',
    administrativeArea: 'Sumatera Utara',
    postalCode: '20111',
    latitude: 3.5952,
    longitude: 98.6722,
  },
  {
    locality: 'Banda Aceh',
    administrativeArea: 'Aceh',
    postalCode: '23111',
    latitude: 5.5483,
    longitude: 95.3238,
  },
  {
    locality: 'Padang',
    administrativeArea: 'Sumatera Barat',
    postalCode: '25111',
    latitude: -0.9471,
    longitude: 100.4172,
  },
  {
    locality: 'Pekanbaru',
    administrativeArea: 'Riau',
    postalCode: '28111',
    latitude: 0.5071,
    longitude: 101.4478,
  },
  {
    locality: 'Batam',
    administrativeArea: 'Kepulauan Riau',
    postalCode: '29411',
    latitude: 1.0456,
    longitude: 104.0305,
  },
  {
    locality: 'Jambi',
    administrativeArea: 'Jambi',
    postalCode: '36111',
    latitude: -1.6101,
    longitude: 103.6131,
  },
  {
    locality: 'Palembang',
    administrativeArea: 'Sumatera Selatan',
    postalCode: '30111',
    latitude: -2.9761,
    longitude: 104.7754,
  },
  {
    locality: 'Bengkulu',
    administrativeArea: 'Bengkulu',
    postalCode: '38111',
    latitude: -3.7928,
    longitude: 102.2608,
  },
  {
    locality: 'Bandar Lampung',
    administrativeArea: 'Lampung',
    postalCode: '35111',
    latitude: -5.3971,
    longitude: 105.2668,
  },
  {
    locality: 'Pangkal Pinang',
    administrativeArea: 'Kepulauan Bangka Belitung',
    postalCode: '33111',
    latitude: -2.1316,
    longitude: 106.1169,
  },
  {
    locality: 'Pontianak',
    administrativeArea: 'Kalimantan Barat',
    postalCode: '78111',
    latitude: -0.0263,
    longitude: 109.3425,
  },
  {
    locality: 'Banjarmasin',
    administrativeArea: 'Kalimantan Selatan',
    postalCode: '70111',
    latitude: -3.3194,
    longitude: 114.5908,
  },
  {
    locality: 'Palangka Raya',
    administrativeArea: 'Kalimantan Tengah',
    postalCode: '73111',
    latitude: -2.2136,
    longitude: 113.9108,
  },
  {
    locality: 'Samarinda',
    administrativeArea: 'Kalimantan Timur',
    postalCode: '75111',
    latitude: -0.5022,
    longitude: 117.1536,
  },
  {
    locality: 'Balikpapan',
    administrativeArea: 'Kalimantan Timur',
    postalCode: '76111',
    latitude: -1.2379,
    longitude: 116.8529,
  },
  {
    locality: 'Tanjung Selor',
    administrativeArea: 'Kalimantan Utara',
    postalCode: '77211',
    latitude: 2.8375,
    longitude: 117.3653,
  },
  {
    locality: 'Makassar',
    administrativeArea: 'Sulawesi Selatan',
    postalCode: '90111',
    latitude: -5.1477,
    longitude: 119.4327,
  },
  {
    locality: 'Manado',
    administrativeArea: 'Sulawesi Utara',
    postalCode: '95111',
    latitude: 1.4748,
    longitude: 124.8421,
  },
  {
    locality: 'Palu',
    administrativeArea: 'Sulawesi Tengah',
    postalCode: '94111',
    latitude: -0.8917,
    longitude: 119.8707,
  },
  {
    locality: 'Kendari',
    administrativeArea: 'Sulawesi Tenggara',
    postalCode: '93111',
    latitude: -3.9985,
    longitude: 122.5129,
  },
  {
    locality: 'Gorontalo',
    administrativeArea: 'Gorontalo',
    postalCode: '96111',
    latitude: 0.5435,
    longitude: 123.0568,
  },
  {
    locality: 'Mamuju',
    administrativeArea: 'Sulawesi Barat',
    postalCode: '91511',
    latitude: -2.6748,
    longitude: 118.8885,
  },
  {
    locality: 'Ambon',
    administrativeArea: 'Maluku',
    postalCode: '97111',
    latitude: -3.6954,
    longitude: 128.1814,
  },
  {
    locality: 'Sofifi',
    administrativeArea: 'Maluku Utara',
    postalCode: '97811',
    latitude: 0.7376,
    longitude: 127.5558,
  },
  {
    locality: 'Jayapura',
    administrativeArea: 'Papua',
    postalCode: '99111',
    latitude: -2.5337,
    longitude: 140.7181,
  },
  {
    locality: 'Manokwari',
    administrativeArea: 'Papua Barat',
    postalCode: '98311',
    latitude: -0.8615,
    longitude: 134.062,
  },
];

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  // The inputs are in degrees while the Math functions take radians, so every angle below is
  // multiplied by this factor.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  // No wrapping at the 180th meridian is needed: from 179 to -179 the difference is -358 degrees,
  // and the squared sine of half of it equals that for 2 degrees.
  const dLng = (b.longitude - a.longitude) * rad;
  // Haversine term, from 0 for identical points to 1 for opposite ones. The cosines shrink the
  // longitude part away from the equator, where meridians lie closer together. It stays accurate
  // for points a few hundred metres apart, where an arccosine formula loses digits.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for nearly opposite points, and `asin` would then
  // give NaN, hence the cap. 6371 is the Earth's radius in kilometres and sets the unit of the
  // result. For the points (-6.2, 106.82) and (-6.91, 107.61) this gives about 117.7.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Reverse geocoding of our own: the nearest listed city within `radiusKm`, or no place at all
 * (far from every city, or at sea), so callers keep what they showed before.
 */
export function nearestPlacemarks(latitude: number, longitude: number, radiusKm = 60): Placemark[] {
  // A NaN or infinite coordinate would make every distance NaN, which never compares as smaller,
  // so the scan could not find anything. Such input is answered with no place up front.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
  let best: Place | null = null;
  // Starting at Infinity lets the first finite distance win, so no entry needs special treatment.
  let bestDistance = Infinity;
  for (const place of places) {
    const distance = distanceKm({ latitude, longitude }, place);
    // The strict comparison keeps the earlier entry on a tie, so table order matters only then.
    // For (-6.1754, 106.8272), Jakarta Pusat at about 1.4 km beats Jakarta Barat at about 7.1 km.
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  // The limit is checked after the scan, so the radius decides whether a city is returned, never
  // which one. A distance exactly equal to the radius still counts. The point (-7.25, 112.75) is
  // under 1 km from Surabaya and passes, while (0, 0) is more than 10,000 km from every entry and
  // yields an empty list.
  if (!best || bestDistance > radiusKm) return [];
  // The city name fills three fields, since the table knows nothing finer such as a street or
  // district. Country and ISO code are constants, so a table entry outside Indonesia would be
  // labelled wrongly unless these became part of the row.
  return [
    emptyPlacemark({
      name: best.locality,
      locality: best.locality,
      subAdministrativeArea: best.locality,
      administrativeArea: best.administrativeArea,
      postalCode: best.postalCode,
      country: 'Indonesia',
      isoCountryCode: 'ID',
    }),
  ];
}
