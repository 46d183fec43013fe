import { reactive } from 'vue'

export function createCityState() {
  return reactive({
    /** the city in use, as the query gave it */
    city: '',
  })
}

export type CityState = ReturnType<typeof createCityState>
