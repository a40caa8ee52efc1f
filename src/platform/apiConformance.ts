/**
 * Compile-time check that every web variant and every fake offers the phone module's API
 * (TypeScript only resolves the phone files, so drift would otherwise go unnoticed).
 * Types only: nothing here runs or gets bundled.
 */
type Offers<Impl extends Api, Api> = [Impl, Api];

/**
 * Each row is checked through the constraint on Offers: the first module's type must be assignable
 * to the second's. If './toast.web' lacked a function that './toast' exports, or gave it an
 * incompatible signature, that row would stop compiling, while extra exports in the variant are
 * accepted. Order therefore matters: the variant goes first and the phone module second, since
 * swapping them would let the variant miss exports. Types a module exports are not part of its
 * typeof, so only values are compared. Rows are not discovered automatically; a new variant or
 * fake is checked only once it has a row here.
 */
export type PlatformApiConformance = [
  Offers<typeof import('./fakes/storage'), typeof import('./storage')>,
  Offers<typeof import('./storage.web'), typeof import('./storage')>,
  Offers<typeof import('./secureStore.web'), typeof import('./secureStore')>,
  Offers<typeof import('./fakes/secureStore'), typeof import('./secureStore')>,
  Offers<typeof import('./biometrics.web'), typeof import('./biometrics')>,
  Offers<typeof import('./fakes/biometrics'), typeof import('./biometrics')>,
  Offers<typeof import('./push.web'), typeof import('./push')>,
  Offers<typeof import('./fakes/push'), typeof import('./push')>,
  Offers<typeof import('./fakes/appState'), typeof import('./appState')>,
  Offers<typeof import('./toast.web'), typeof import('./toast')>,
  Offers<typeof import('./fakes/toast'), typeof import('./toast')>,
  Offers<typeof import('./alerts.web'), typeof import('./alerts')>,
  Offers<typeof import('./activity.web'), typeof import('./activity')>,
  Offers<typeof import('./sheetHistory.web'), typeof import('./sheetHistory')>,
  Offers<typeof import('./keys.web'), typeof import('./keys')>,
  Offers<typeof import('./focus.web'), typeof import('./focus')>,
  Offers<typeof import('./radioGroup.web'), typeof import('./radioGroup')>,
  Offers<typeof import('./wheel.web'), typeof import('./wheel')>,
  Offers<typeof import('./fitText.web'), typeof import('./fitText')>,
  Offers<typeof import('./announce.web'), typeof import('./announce')>,
  Offers<typeof import('./fakes/announce'), typeof import('./announce')>,
  Offers<typeof import('./fakes/alerts'), typeof import('./alerts')>,
  Offers<typeof import('./fakes/vibration'), typeof import('./vibration')>,
  Offers<typeof import('./links.web'), typeof import('./links')>,
  Offers<typeof import('./fakes/links'), typeof import('./links')>,
  Offers<typeof import('./fakes/clipboard'), typeof import('./clipboard')>,
  Offers<typeof import('./share.web'), typeof import('./share')>,
  Offers<typeof import('./fakes/share'), typeof import('./share')>,
  Offers<typeof import('./snapshot.web'), typeof import('./snapshot')>,
  Offers<typeof import('./fakes/snapshot'), typeof import('./snapshot')>,
  Offers<typeof import('./files.web'), typeof import('./files')>,
  Offers<typeof import('./fakes/files'), typeof import('./files')>,
  Offers<typeof import('./contacts.web'), typeof import('./contacts')>,
  Offers<typeof import('./fakes/contacts'), typeof import('./contacts')>,
  Offers<typeof import('./pullToRefresh.web'), typeof import('./pullToRefresh')>,
  Offers<typeof import('./fakes/pullToRefresh'), typeof import('./pullToRefresh')>,
  Offers<typeof import('./documents.web'), typeof import('./documents')>,
  Offers<typeof import('./fakes/documents'), typeof import('./documents')>,
  Offers<typeof import('./appFiles.web'), typeof import('./appFiles')>,
  Offers<typeof import('./fakes/appFiles'), typeof import('./appFiles')>,
];
