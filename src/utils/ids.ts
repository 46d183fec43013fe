/** 0 and "" both mean "no id", as the backend and the launch restore write them. */
export const isEmptyId = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'
