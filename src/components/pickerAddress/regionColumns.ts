// The three columns of the province, city and area picker over one whole region table, each in
// ascending order of its codes, and how they are rebuilt when a column moves.
import type { RegionTable } from '@/api/regions'

export interface RegionOption {
  id: string
  name: string
}

export interface PickerState {
  columns: [RegionOption[], RegionOption[], RegionOption[]]
  /** province, city, area */
  indexes: [number, number, number]
}

const START_PROVINCE = '110000'
const START_CITY = '110100'

export function tableOptions(table: RegionTable, key: string): RegionOption[] {
  return Object.entries(table[key] ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, name]) => ({ id, name }))
}

const keyOf = (...codes: (string | undefined)[]) => ['0', ...codes].join(',')
/** An index a rebuilt column no longer reaches keeps to its last entry. */
const within = (index: number, options: RegionOption[]) => Math.max(0, Math.min(index, options.length - 1))

/** Province "110000" chosen, its city "110100" alone in the city column, that city's areas. */
export function startColumns(table: RegionTable): PickerState {
  const provinces = tableOptions(table, '0')
  const province = Math.max(
    0,
    provinces.findIndex((p) => p.id === START_PROVINCE),
  )
  const provinceId = provinces[province]?.id
  const allCities = tableOptions(table, keyOf(provinceId))
  const startCity = allCities.filter((c) => c.id === START_CITY)
  const cities = startCity.length ? startCity : allCities
  const areas = tableOptions(table, keyOf(provinceId, cities[0]?.id))
  return { columns: [provinces, cities, areas], indexes: [province, 0, 0] }
}

/** The columns after the user moved them to `next`. */
export function moveColumns(table: RegionTable, current: PickerState, next: [number, number, number]): PickerState {
  const [provinces] = current.columns
  let [, cities, areas] = current.columns
  const province = within(next[0], provinces)
  const provinceId = provinces[province]?.id
  if (province !== current.indexes[0]) cities = tableOptions(table, keyOf(provinceId))
  const city = within(next[1], cities)
  if (province !== current.indexes[0] || city !== current.indexes[1])
    areas = tableOptions(table, keyOf(provinceId, cities[city]?.id))
  return { columns: [provinces, cities, areas], indexes: [province, city, within(next[2], areas)] }
}

export interface ChosenNames {
  province: string
  city: string
  area: string
}

export function chosenNames({ columns, indexes }: PickerState): ChosenNames {
  return {
    province: columns[0][indexes[0]]?.name ?? '',
    city: columns[1][indexes[1]]?.name ?? '',
    area: columns[2][indexes[2]]?.name ?? '',
  }
}
