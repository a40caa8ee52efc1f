/** The app's identity as the phone's application framework knows it. */
export const APP_IDENTITY = {
  /** Key under which the root component is registered. */
  componentName: 'ZavServices',
  displayName: 'Zav',
  /** Deep-link scheme ("zav://airtime"); the same as `scheme` in app.json. */
  scheme: 'zav',
} as const;
