/*
 * Runs a CAC registration from package choice to submission, with a second tab that lists earlier
 * applications. Until a package is selected only the package card shows; the selection then opens
 * the form cards and decides whether a second person's card appears. Text gathers in `form` and
 * files in `documents`; `usePurchase` draws on both, with the package and wallet balance, to
 * check, confirm and send the order. A file travels from a tapped row through the source sheet and
 * `choose` to `take`, where it is accepted or refused. A camera photo has a second route through
 * `recover`, which relies on the document key having been stored before the camera opened.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { getCACApplications, getCACPackages, submitCACApplication } from '@/api';
import { Button, Card, ConfirmModal, brandIconUri, useAlive, RadioGroup } from '@/components';
import { showAlert } from '@/platform/alerts';
import { onAppStateChange } from '@/platform/appState';
import { pickDocument, takePendingPhoto, type DocumentPick, type DocumentSource } from '@/platform/documents';
import { getItem, removeItem, setItem } from '@/platform/storage';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { MAX_DOCUMENT_BYTES, TOO_LARGE_MESSAGE, acceptFile } from '@/screens/business/registration/files';
import { TabBar } from '@/screens/business/registration/TabBar';
import { ApplicationsList } from './ApplicationsList';
import { FilePicker } from './FilePicker';
import { PackageSheet } from './PackageSheet';
import { BUSINESS_FIELDS, CITY_FIELDS, FIRST_CONTACT_FIELDS, FIRST_PERSON_FIELDS, FormFields, SECOND_PERSON_FIELDS } from './FormFields';
import {
  DOCUMENT_LABELS,
  FIRST_DOCUMENT_KEYS,
  INITIAL_FORM,
  SECOND_DOCUMENT_KEYS,
  SUBMITTED_TITLE,
  STATES,
  cacBody,
  cacConfirmRows,
  cacEnding,
  cacRecordedEnding,
  checkCAC,
  hasSecondPerson,
  packageKind,
  packagePrice,
  readApplications,
  readPackages,
  roleWords,
  type CACApplication,
  type CACDocuments,
  type CACForm,
  type CACPackage,
  type DocumentKey,
  type TextKey,
} from './rules';
import { SourceSheet } from './SourceSheet';

type Tab = 'new' | 'applications';

/**
 * Shown by `take` when a pick ends in 'error'. The Record type makes the compiler demand a text
 * for each source, so a new DocumentSource can't be added without one.
 */
const PICK_FAILED: Record<DocumentSource, string> = {
  camera: 'Could not open camera. Please try gallery instead.',
  gallery: 'Could not open gallery.',
  pdf: 'Could not open your files.',
};

const CAMERA_DENIED = {
  title: 'Camera Access Needed',
  message: "Camera access is off for Zav. Allow it in your phone's Settings, or choose a photo from your gallery instead.",
};

/**
 * Key-value store: the document the camera was opened for, until it answers. Android may close the
 * app behind the camera; the photo then waits for this screen's next start, and goes to that document.
 */
const CAMERA_DOCUMENT_KEY = 'cac_camera_document';

/**
 * Guards the string read back from storage before it is used as an index into `documents`. A
 * missing entry (null) and a key that DOCUMENT_LABELS doesn't have both give false.
 */
function isDocumentKey(key: string | null): key is DocumentKey {
  // Tests own properties only: 'toString' is inherited by plain objects, so an `in` test would let
  // it through, while this one refuses it.
  return key !== null && Object.prototype.hasOwnProperty.call(DOCUMENT_LABELS, key);
}

export function CACScreen() {
  const styles = useStyles();
  const colors = useColors();

  const navigation = useAppNavigation();
  const { user } = useSession();
  // Used twice, in the check before the order and in the confirmation rows, so both work from the
  // same figure.
  const walletBalance = walletBalanceOf(user);

  // The form's state lives in this component and not in the tab's views, so switching to the list
  // and back keeps what was typed and picked.
  const [tab, setTab] = useState<Tab>('new');
  const [packages, setPackages] = useState<CACPackage[]>([]);
  // Starts true because the load begins as soon as the screen mounts; starting at false would
  // flash the "Tap to select" text before the spinner.
  const [loadingPackages, setLoadingPackages] = useState(true);
  const [applications, setApplications] = useState<CACApplication[]>([]);
  // Starts false, unlike the packages' flag, since nothing is fetched for this tab until `openTab`
  // is called for it.
  const [loadingApplications, setLoadingApplications] = useState(false);
  // While this is null the form cards and the submit button are not rendered.
  const [selected, setSelected] = useState<CACPackage | null>(null);
  const [packageSheet, setPackageSheet] = useState(false);
  const [form, setForm] = useState<CACForm>(INITIAL_FORM);
  const [documents, setDocuments] = useState<CACDocuments>({});
  // The document whose source is being chosen. It gives the source sheet its title, and null means
  // no row is waiting for a source.
  const [picking, setPicking] = useState<DocumentKey | null>(null);

  const mounted = useAlive();

  useEffect(() => {
    void getCACPackages().then((result) => {
      // The answer may come after the screen is gone; it is then dropped before any state is set.
      if (!mounted.current) return;
      setPackages(readPackages(result));
      setLoadingPackages(false);
    });
  }, [mounted]);

  // Every switch to the list reloads it; only the latest load's answer is shown.
  const applicationsLoad = useRef(0);
  // Tapping the tab is one way in; the purchase endings also receive this as a callback, so going
  // to the list from there reloads it too.
  const openTab = useCallback(
    (next: Tab) => {
      setTab(next);
      // Going back to 'new' leaves the counter alone, so a load still running is accepted when it
      // answers and the list is ready for the next visit.
      if (next !== 'applications') return;
      // Two quick visits make loads 1 and 2 and leave the counter at 2. If answer 1 comes last, 1
      // !== 2 and it is dropped, so it can't overwrite the newer list.
      const load = ++applicationsLoad.current;
      setLoadingApplications(true);
      void getCACApplications().then((result) => {
        // Returning here also skips clearing the loading flag, which by then belongs to the newer
        // load.
        if (!mounted.current || load !== applicationsLoad.current) return;
        setApplications(readApplications(result));
        setLoadingApplications(false);
      });
    },
    [mounted],
  );

  // Building on `current` keeps two changes made before a render from losing one another. It also
  // needs no dependencies, so the callback keeps its identity and the memo on FormFields can skip
  // cards whose other props are unchanged.
  const setField = useCallback((key: TextKey, value: string) => setForm((current) => ({ ...current, [key]: value })), []);

  // Computed on every render, including those before a package is chosen, hence the fallback for
  // the name.
  const kind = packageKind(selected?.name ?? '');
  const roles = roleWords(kind);
  // For display on this screen; the purchase record takes its amount from `order.price` instead.
  const price = packagePrice(selected);

  const purchase = usePurchase({
    operation: 'submitCACApplication',
    lostAnswer: {
      // Reads the order alone and no screen state, so the description stays true to what was
      // ordered even if the form changes afterwards.
      describe: (order) => ({ product: 'CAC registration', amount: order.price, recipient: order.pkg.name }),
      finishRecorded: (record, order) => cacRecordedEnding(record, order, () => openTab('applications')),
      notConfirmedAs: 'alert',
    },
    // Works on the state of the current render: the typed text, the files, the package and the
    // balance together.
    check: () => checkCAC(form, documents, selected, walletBalance),
    fields: { ...form, ...documents, package: selected },
    biometricPrompt: 'Confirm CAC Registration',
    // The request is built from the order and the reference handed in here, not from the live
    // form.
    send: (order, ref) => submitCACApplication(cacBody(order, ref)),
    finish: (result, order) => cacEnding(result, order, () => openTab('applications')),
    onEnded: (ending) => {
      // Clears the form for one ending only, recognised by its kind and its title. Any other
      // ending keeps text, files and package, so the user can correct something and try again. The
      // title has to come from SUBMITTED_TITLE: an ending worded differently would leave the form
      // filled.
      if (ending.kind !== 'alert' || ending.title !== SUBMITTED_TITLE) return;
      setForm(INITIAL_FORM);
      setDocuments({});
      // Clearing the package also folds the form cards away, which returns the screen to its first
      // step.
      setSelected(null);
    },
  });
  // Keyed like the form: text fields, 'state', 'package' and the document keys each look up their
  // own message, and undefined means no error.
  const errors = purchase.errors;

  /** Puts a picked file in its document's place, or says why it can't go there. */
  const take = useCallback((key: DocumentKey, source: DocumentSource, picked: DocumentPick) => {
    // Backing out is not a failure, so it stays silent. Like the refusals below, it leaves a file
    // picked earlier in its place.
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'denied') return showAlert(CAMERA_DENIED.title, CAMERA_DENIED.message);
    if (picked.kind === 'error') return showAlert('Error', PICK_FAILED[source]);
    if (picked.kind === 'tooLarge') return showAlert('Error', TOO_LARGE_MESSAGE);
    // A successful pick still has to pass this test, and what gets stored is the file it returns,
    // not the one the picker gave.
    const accepted = acceptFile(picked.file);
    if (!accepted.ok) return showAlert('Error', accepted.message);
    // Replaces an earlier file for the same document and keeps the others. The updater form lets
    // `take` have no dependencies; if its identity changed, the recovery effect below would run
    // and subscribe again.
    setDocuments((current) => ({ ...current, [key]: accepted.file }));
  }, []);

  // A photo taken while Android had closed the app behind the camera: looked for when the screen
  // starts, and each time the app comes back to the front while it is open.
  useEffect(() => {
    const recover = async () => {
      // The photo is asked for before the key is touched. With no photo waiting, the stored key
      // stays where it is, which matters when the app comes to the front while a camera pick is
      // still unanswered.
      const photo = await takePendingPhoto({ maxBytes: MAX_DOCUMENT_BYTES });
      if (photo === null) return;
      // A failed read counts as no key. The photo is then dropped, because nothing tells which
      // document it belongs to.
      const key = await getItem(CAMERA_DOCUMENT_KEY).catch(() => null);
      // Removed once read, so a later photo can't be filed under this old choice. A failed removal
      // is ignored.
      void removeItem(CAMERA_DOCUMENT_KEY).catch(() => undefined);
      // Goes through the same `take` as a direct pick, so size and type refusals give the same
      // alerts.
      if (mounted.current && isDocumentKey(key)) take(key, 'camera', photo);
    };
    void recover();
    // The returned value serves as the effect's cleanup, ending the subscription with the screen.
    return onAppStateChange((state) => {
      if (state === 'active') void recover();
    });
  }, [mounted, take]);

  const choose = (source: DocumentSource) => {
    // Captured for the callback below: the file goes to the row that was tapped, even if another
    // row is opened before the picker answers.
    const key = picking;
    setPicking(null);
    if (key === null) return;
    // Stored before the camera opens, since the app may not survive until the answer. It is not
    // awaited, because waiting would move the picker call out of the tap. Other sources store
    // nothing.
    if (source === 'camera') void setItem(CAMERA_DOCUMENT_KEY, key).catch(() => undefined);
    // Called inside the tap: on the web the file chooser may only open from one.
    void pickDocument(source, { maxBytes: MAX_DOCUMENT_BYTES }).then((picked) => {
      // The camera answered within this run, so the note is no longer needed, whatever the result.
      // This comes before the mounted check so that it also happens when the screen has been left.
      if (source === 'camera') void removeItem(CAMERA_DOCUMENT_KEY).catch(() => undefined);
      if (mounted.current) take(key, source, picked);
    });
  };

  // Passed straight to `map` for both key lists, so it carries its own React key. `documents[key]`
  // is undefined until a file has been accepted.
  const filePicker = (key: DocumentKey) => (
    <FilePicker key={key} label={DOCUMENT_LABELS[key]} file={documents[key]} error={errors[key]} onPress={() => setPicking(key)} />
  );

  return (
    <PurchaseFrame
      title="CAC Registration"
      headerLeft={<Image source={{ uri: brandIconUri('cac.png') }} style={styles.logo} accessibilityIgnoresInvertColors aria-hidden />}
      balance={user?.balance}
      overlays={
        <>
          <PackageSheet
            visible={packageSheet}
            packages={packages}
            selected={selected}
            onSelect={(pkg) => {
              // Only the package changes here: text and files already entered stay, even when the
              // new package has no second person's card.
              setSelected(pkg);
              setPackageSheet(false);
            }}
            onClose={() => setPackageSheet(false)}
          />
          <SourceSheet title={picking === null ? null : DOCUMENT_LABELS[picking]} onChoose={choose} onClose={() => setPicking(null)} />
          <ConfirmModal
            title="Confirm CAC Registration"
            data={purchase.order ? cacConfirmRows(purchase.order, walletBalance) : []}
            {...purchase.sheet}
          />
        </>
      }
    >
      <TabBar
        tabs={[
          ['new', 'New Application'],
          ['applications', 'My Applications'],
        ]}
        selected={tab}
        onSelect={openTab}
        style={styles.tabs}
      />

      {tab === 'new' ? (
        <View style={styles.cards}>
          <Card>
            <Text style={styles.cardTitle}>📦 Select Package</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={selected ? `Package: ${selected.name}, ${formatCurrency(price)}` : 'Tap to select a package'}
              onPress={() => setPackageSheet(true)}
              style={[styles.selector, errors.package !== undefined && styles.selectorError]}
            >
              {loadingPackages ? (
                <ActivityIndicator size="small" color={colors.primaryText} />
              ) : selected ? (
                <View style={styles.selectorRow}>
                  <Text style={styles.selectorName}>{selected.name}</Text>
                  <Text style={styles.selectorPrice}>{formatCurrency(price)}</Text>
                </View>
              ) : (
                <Text style={styles.placeholder}>Tap to select a package →</Text>
              )}
            </Pressable>
            {errors.package !== undefined ? <Text style={styles.error}>{errors.package}</Text> : null}
          </Card>

          {selected ? (
            <>
              <Card>
                <Text style={styles.cardTitle}>{`👤 ${roles.first} Details`}</Text>
                <FormFields fields={FIRST_PERSON_FIELDS} form={form} errors={errors} onChange={setField} />
                <Text style={styles.label}>Gender *</Text>
                <RadioGroup style={styles.genders} label="Gender">
                  {(['Male', 'Female'] as const).map((gender) => (
                    <Pressable
                      key={gender}
                      accessibilityRole="radio"
                      aria-checked={form.gender === gender}
                      onPress={() => setField('gender', gender)}
                      style={[styles.gender, form.gender === gender && styles.genderChosen]}
                    >
                      <Text style={[styles.genderText, form.gender === gender && styles.white]}>{gender}</Text>
                    </Pressable>
                  ))}
                </RadioGroup>
                <FormFields fields={FIRST_CONTACT_FIELDS} form={form} errors={errors} onChange={setField} />
              </Card>

              <Card>
                <Text style={styles.cardTitle}>📍 Address Details</Text>
                <Text style={styles.label}>State of Residence *</Text>
                <RadioGroup label="State of Residence">
                  <ScrollView horizontal contentContainerStyle={styles.states}>
                    {STATES.map((state) => (
                      <Pressable
                        key={state}
                        accessibilityRole="radio"
                        aria-checked={form.state === state}
                        onPress={() => setField('state', state)}
                        style={[styles.stateChip, form.state === state && styles.genderChosen]}
                      >
                        <Text style={[styles.stateText, form.state === state && styles.white]}>{state}</Text>
                      </Pressable>
                    ))}
                  </ScrollView>
                </RadioGroup>
                {errors.state !== undefined ? <Text style={[styles.error, styles.stateError]}>{errors.state}</Text> : null}
                <FormFields fields={CITY_FIELDS} form={form} errors={errors} onChange={setField} />
              </Card>

              <Card>
                <Text style={styles.cardTitle}>🏢 Business Details</Text>
                <FormFields fields={BUSINESS_FIELDS} form={form} errors={errors} onChange={setField} />
              </Card>

              <Card>
                <Text style={styles.cardTitle}>📄 Documents Upload</Text>
                <Text style={styles.note}>Accepted formats: JPG, PNG, PDF</Text>
                {FIRST_DOCUMENT_KEYS.map(filePicker)}
              </Card>

              {hasSecondPerson(kind) && roles.second !== null ? (
                <Card>
                  <Text style={styles.cardTitle}>{`👥 ${roles.second} Details`}</Text>
                  <FormFields fields={SECOND_PERSON_FIELDS} form={form} errors={errors} onChange={setField} />
                  {SECOND_DOCUMENT_KEYS.map(filePicker)}
                </Card>
              ) : null}

              <Card>
                <Text style={styles.summary}>{`Package: ${selected.name}`}</Text>
                <Text style={styles.summary}>{`Amount: ${formatCurrency(price)}`}</Text>
                <Button title="Submit Application" icon="📝" onPress={purchase.proceed} style={styles.submit} />
              </Card>
            </>
          ) : null}
        </View>
      ) : (
        <ApplicationsList
          loading={loadingApplications}
          applications={applications}
          onOpen={(application) => navigation.navigate('CACStatus', { application })}
        />
      )}
    </PurchaseFrame>
  );
}

/**
 * `genderChosen` marks the chosen state chip as well as the chosen gender, so a change to it shows
 * in both groups.
 */
const useStyles = makeStyles((c) => ({
  // The cards stand apart from one another.
  cards: { gap: SPACING.md },
  logo: { width: 28, height: 28, borderRadius: RADIUS.sm },
  tabs: { marginBottom: SPACING.md, borderRadius: RADIUS.md, overflow: 'hidden' },
  cardTitle: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, marginBottom: SPACING.md },
  selector: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    backgroundColor: c.bg,
  },
  selectorError: { borderColor: c.danger },
  selectorRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectorName: { flex: 1, fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, marginRight: SPACING.sm },
  selectorPrice: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.primaryText },
  placeholder: { fontSize: FONTS.sizes.base, color: c.textSubtle },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  genders: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  gender: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: c.border,
  },
  genderChosen: { backgroundColor: c.primary, borderColor: c.primary },
  genderText: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  white: { color: c.white },
  states: { gap: SPACING.sm, paddingBottom: SPACING.xs },
  stateChip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1.5,
    borderColor: c.border,
  },
  stateText: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text },
  stateError: { marginBottom: SPACING.sm },
  note: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginBottom: SPACING.sm + 4 },
  summary: { fontSize: FONTS.sizes.base, color: c.text, fontWeight: '600', marginBottom: SPACING.xs },
  submit: { marginTop: SPACING.md },
}));
