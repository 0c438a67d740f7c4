// Provinces, their cities and the cities' districts, reshaped from the area codes of @vant/area-data
// (a province 110000, its cities 1101xx, their districts 1101xx..). Loaded when the region wheel
// first opens, so it stays out of the first download.
import { areaList } from '@vant/area-data';

export interface RegionCity {
  name: string;
  area: string[];
}

export interface RegionProvince {
  name: string;
  city: RegionCity[];
}

export type RegionTableData = RegionProvince[];

function byCode(list: Record<string, string>): [string, string][] {
  return Object.keys(list)
    .sort()
    .map((code) => [code, list[code]]);
}

export function buildRegionTable(source: typeof areaList = areaList): RegionTableData {
  const counties = byCode(source.county_list);
  const cities = byCode(source.city_list);
  return byCode(source.province_list).map(([code, name]) => ({
    name,
    city: cities
      .filter(([cityCode]) => cityCode.slice(0, 2) === code.slice(0, 2))
      .map(([cityCode, cityName]) => ({
        name: cityName,
        area: counties
          .filter(([countyCode]) => countyCode.slice(0, 4) === cityCode.slice(0, 4))
          .map(([, countyName]) => countyName),
      })),
  }));
}

export const RegionTable: RegionTableData = buildRegionTable();
