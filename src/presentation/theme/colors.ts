/** Brand and theme colours. */
export const AppColors = {
  primary: '#17A803',
  grey: '#959595',
  /** The line round a light field: 3:1 at least on white and on the light surface. */
  lightFieldLine: '#767676',
  lightSurface: '#EEEEEE',
  darkSurface: '#343C42',
  darkBackground: '#192126',
  darkDivider: '#515960',
  darkSlate: '#3B444A',
  snackbarDark: '#28353E',
  dialogDark: '#273137',
  error: '#CF6679',
  red: '#E53935',
  /** The failure snackbar's ground: white text on it reads at 4.5:1 and more. */
  failure: '#C62828',
  white: '#FFFFFF',
  black: '#000000',
} as const;
