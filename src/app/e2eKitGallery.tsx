/*
 * Draws one named scene of kit components in a fixed layer above the app, from a second React
 * root. The install function creates the layer, puts the gallery's handle on the test control
 * object and starts the root once. From then on a single module variable steers it: the handle
 * sets the scene name, the listeners are told, and the root draws the matching scene or nothing.
 * The picture picker works the other way and pushes its records into the handle's array. The
 * scenes use the app's own store, so what they dispatch lands in the app's state too.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getE2EControl, type E2EControl } from '../platform/e2e';
import { theme } from '../config/MainAppConfig';
import {
  AppButton,
  AppGradientView,
  AppText,
  Card,
  DatePicker,
  DropDown,
  FilePicker,
  LinkingText,
  LoaderState,
  MyImage,
  PopUp,
  PopUpBody,
  PopUpConnection,
  ToolbarHeader,
} from '../components';
import { useLogoImage } from '../components/useLogoImage';
import type { PickedFile } from '../components/types';
import PreviewFilesScreen from '../screens/common/PreviewFilesScreen';
import { setLoader } from '../store/LoaderReducer';
import type { AppStore } from '../store/store';

/**
 * Test builds only: a gallery of the UI kit drawn over the app, so browser
 * tests can look at each component and drive the picture picker through
 * the browser's file input. The app root loads this module only in test builds.
 */
export interface KitGalleryControl {
  /** Draws one scene of the gallery over the app. */
  show(scene: string): void;
  /**
   * Empties the layer and lets clicks through to the app again; the picked records stay.
   */
  hide(): void;
  /** The records the gallery's picture picker handed over, newest pick last. */
  picked: PickedFile[];
}

/**
 * The field is optional because the control object exists before the gallery does; once set, it
 * also marks the gallery as installed.
 */
type Control = E2EControl & { kit?: KitGalleryControl };

/**
 * Null draws nothing. The name lives outside React because tests change it from outside the tree;
 * assign it through setScene, or the gallery is not told to redraw.
 */
let scene: string | null = null;
const listeners = new Set<() => void>();
/**
 * Kept at module level so that it stays the same function: useSyncExternalStore subscribes again
 * whenever it is handed a different one.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Stores the name before calling the listeners, since they read it back at once. Showing the scene
 * that is already up redraws nothing, so that scene keeps its state.
 */
const setScene = (next: string | null) => {
  scene = next;
  listeners.forEach((listener) => listener());
};

const LONG_TITLE = 'Motor claim documents and photos for the accident of last week';
/**
 * Holds an e-mail address, a web address without a scheme and a phone number, so LinkingText meets
 * three kinds of target in one text.
 */
const MESSAGE = 'We could not reach the server. Write to care@qor.test, visit www.qor.test/help/ or call 01999888.';

function Basics() {
  const palette = theme();
  // -1 means no choice yet and shows "Currency". Index 0 is a real choice (US dollar), which is
  // why the label tests for >= 0 and not for truthiness.
  const [chosen, setChosen] = useState(-1);
  const currencies = ['US dollar', 'Lebanese pound', 'Euro'];
  // Replaces AppText's default colour; AppText puts the caller's style last in its list, so this
  // one wins.
  const dark = { color: palette.blackText };
  return (
    <ScrollView contentContainerStyle={styles.column} testID="kit-basics">
      <ToolbarHeader leftImage="backImage" headerTitle="Preview Files" />
      <ToolbarHeader />
      <ToolbarHeader leftImage="backImage" headerTitle={LONG_TITLE} rightImage="notifImage" />
      <View style={styles.padded}>
        <DropDown
          data={currencies}
          defaultIndex={chosen}
          onSelect={(index) => setChosen(index)}
          containerStyle={[styles.anchor, { borderColor: palette.borderColor, backgroundColor: palette.inputTextBG }]}
          highLightStyle={{ backgroundColor: '#e5eff7' }}
          pressStyle={{ backgroundColor: '#f0f0f0' }}
          renderComponent={<AppText style={{ color: palette.inputTextColor }}>{chosen >= 0 ? currencies[chosen] : 'Currency'}</AppText>}
          renderEachItem={(item) => <AppText style={styles.row}>{item}</AppText>}
          testID="kit-dropdown"
        />
        <View style={[styles.swatch, { backgroundColor: palette.backgroundColor }]}>
          <AppText style={styles.big}>AppText in its default colour, at most two lines, shrinking before it cuts a long text short</AppText>
        </View>
        <AppText style={dark} numberOfLines={null}>
          AppText without a line limit shows every line of a text however long it is, and follows the system text size.
        </AppText>
        <AppButton title="Pay premium" backgroundColor={palette.normalButtonColor} />
        <AppButton title="Submit request" backgroundColor={palette.colorButton} wrap containerStyle={styles.wrapped} />
        <Card>
          <AppText style={[dark, styles.big]}>Card</AppText>
          <AppText style={dark}>A bordered, shadowed box with 16 of inner spacing.</AppText>
        </Card>
        <AppGradientView style={styles.gradient}>
          <AppText style={styles.big}>AppGradientView</AppText>
        </AppGradientView>
        <LinkingText textToDisplay={MESSAGE} style={dark} />
        <MyImage imgURL="logoImage" staticAsset style={styles.logo} />
      </View>
    </ScrollView>
  );
}

/**
 * Draws a whole screen without a navigator, so navigation and route are made by hand. The casts
 * switch off type checking: if the screen comes to use more than goBack, add it here.
 */
function PreviewScene() {
  const files = [useLogoImage('logo_colored'), useLogoImage('MainLogo'), useLogoImage('RoundLogo')];
  return (
    <PreviewFilesScreen
      navigation={{ goBack: () => setScene(null) } as never}
      route={{ key: 'preview', name: 'PreviewFilesScreen', params: { chosenFiles: files, isSingle: true, index: 1 } } as never}
    />
  );
}

function PickerScene({ control }: { control: Control }) {
  const palette = theme();
  // Starts open, so the sheet is asked for as soon as the scene is drawn; the button opens it
  // again after a close.
  const [open, setOpen] = useState(true);
  const [files, setFiles] = useState<PickedFile[]>([]);
  return (
    <View style={styles.padded}>
      <AppButton title="Add pictures" backgroundColor={palette.normalButtonColor} onPress={() => setOpen(true)} testID="kit-open-picker" />
      {files.map((file) => (
        <AppText key={file.fileName} style={{ color: palette.blackText }} testID="kit-picked">
          {`${file.fileName} ${file.fileType} ${file.base64Data.length}`}
        </AppText>
      ))}
      <FilePicker
        toggleRBSheet={open}
        accessGallery
        maxSelection={3}
        didCloseRBSheet={() => setOpen(false)}
        add={(picked) => {
          // Pushes into the existing array instead of replacing it, so a reference a test already
          // holds sees the new records, and they outlive this scene.
          control.kit?.picked.push(...picked);
          // Appends to the state as React holds it, not to the rendered list, so two picks
          // arriving before a redraw are both kept.
          setFiles((held) => [...held, ...picked]);
        }}
      />
    </View>
  );
}

function LoaderScene({ store }: { store: AppStore }) {
  useEffect(() => {
    // Dispatched in an effect because rendering must have no side effects. The parentId has to
    // stay equal to the one given to LoaderState below.
    store.dispatch(setLoader({ parentId: 'kit-gallery', requestId: 'kit', isLoading: true, actionType: '' }));
  }, [store]);
  return (
    <View style={styles.fill}>
      <Basics />
      <LoaderState state={{ parentId: 'kit-gallery' }} />
    </View>
  );
}

function Scene({ name, control, store }: { name: string; control: Control; store: AppStore }) {
  const palette = theme();
  switch (name) {
    case 'basics':
      return <Basics />;
    case 'popup':
      return <PopUp visible description={MESSAGE} buttonTitle="Try again" haveSecondButton secondBtnTitle="Cancel" />;
    case 'error':
      return <PopUpConnection visible description="Something went wrong, try again later" buttonTitle="OK" />;
    case 'body':
      return (
        <PopUpBody visible>
          <AppText style={[styles.big, { color: palette.blackText }]}>Your own content in a bare card</AppText>
          <AppButton title="Close" backgroundColor={palette.normalButtonColor} />
        </PopUpBody>
      );
    case 'loader':
      return <LoaderScene store={store} />;
    case 'date':
      // Months count from zero, so this is 20 May 2024; a fixed day keeps the picture the same on
      // each run.
      return <DatePicker isDatePickerVisible selectedDate={new Date(2024, 4, 20)} onConfirm={() => undefined} onCancelTapped={() => undefined} />;
    case 'picker':
      return <PickerScene control={control} />;
    case 'preview':
      return <PreviewScene />;
    // An unknown name raises no error: show('dat') gives an empty layer that still carries the
    // test id kit-scene-dat.
    default:
      return null;
  }
}

function Gallery({ control, store }: { control: Control; store: AppStore }) {
  const shown = useSyncExternalStore(
    subscribe,
    () => scene,
    () => scene,
  );
  if (!shown) return null;
  // A separate root inherits no context from the app's tree, so the store and the safe area are
  // provided again. With initial metrics the safe area provider draws its children at once instead
  // of waiting for a measurement. The key ties a scene's state to its name, so a change of scene
  // starts afresh.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <View style={[styles.fill, { backgroundColor: theme().mainBg }]} testID={`kit-scene-${shown}`}>
          <Scene key={shown} name={shown} control={control} store={store} />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

export function installKitGallery(store: AppStore): void {
  const control = getE2EControl() as Control | undefined;
  // Stops without a control object, on a platform without a DOM, and on a second call, which would
  // otherwise stack another layer and replace the handle.
  if (!control || control.kit || typeof document === 'undefined') return;
  const host = document.createElement('div');
  // The layer covers the window from the start, so it must ignore the pointer until a scene is
  // shown, or the app beneath could not be clicked.
  host.setAttribute('style', 'position:fixed;inset:0;z-index:1000;display:flex;pointer-events:none');
  document.body.appendChild(host);
  control.kit = {
    show(name) {
      host.style.pointerEvents = 'auto';
      setScene(name);
    },
    hide() {
      host.style.pointerEvents = 'none';
      setScene(null);
    },
    picked: [],
  };
  // Registration comes first, because runApplication looks the component up by this name. The
  // outer function is the provider React Native asks for; the inner one is the component, which
  // closes over the control and the store.
  AppRegistry.registerComponent('QorKitGallery', () => () => <Gallery control={control} store={store} />);
  AppRegistry.runApplication('QorKitGallery', { rootTag: host });
}

/**
 * Declared below the scenes that use it, which works because they read it only while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 40, gap: 12 },
  padded: { paddingHorizontal: 20, gap: 14 },
  swatch: { padding: 16, borderRadius: 10 },
  big: { fontSize: 18 },
  wrapped: { alignSelf: 'center' },
  gradient: { padding: 16 },
  logo: { width: 120, height: 40 },
  anchor: { minHeight: 48, borderWidth: 1, borderRadius: 10, paddingHorizontal: 14 },
  row: { color: '#333333', paddingVertical: 12, paddingHorizontal: 14 },
});
