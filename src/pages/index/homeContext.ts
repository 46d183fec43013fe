// How the page hands its state and logic to its block sections. The key sits apart from the
// state and the logic, so neither has to import the other's module for its type.
import type { InjectionKey } from 'vue'
import type { HomePage } from './homePage'
import type { HomeState } from './homeState'

export interface HomeContext {
  state: HomeState
  page: HomePage
}

export const HOME: InjectionKey<HomeContext> = Symbol('home')
