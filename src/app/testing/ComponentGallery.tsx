/*
 * Draws one long scrolling page of the kit's components with fixed sample props. ComponentGallery
 * waits for the fonts, then mounts the providers and a drawer navigator whose first screen is
 * GalleryPage. GalleryPage stacks the section functions, and each wraps its samples in Part, which
 * supplies the test id, the title and the light or dark ground. The glyph and vector icon sections
 * walk the keys of their maps, so an entry added there appears here by itself. The other drawer
 * screens are placeholders that let the sample menu entries name a route that exists.
 */
import { createDrawerNavigator } from "@react-navigation/drawer";
import { NavigationContainer } from "@react-navigation/native";
import React, { type ReactNode } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { BackButton } from "@/components/BackButton";
import { CloseButton } from "@/components/CloseButton";
import { CustomIcon } from "@/components/CustomIcon";
import { FormHeaderIcon } from "@/components/FormHeaderIcon";
import { LabeledPicker } from "@/components/LabeledPicker";
import { LoadingOverlay } from "@/components/LoadingOverlay";
import { MarketIcon } from "@/components/MarketIcon";
import { MenuButton } from "@/components/MenuButton";
import { MenuList } from "@/components/MenuList";
import { PillButton } from "@/components/PillButton";
import { ScreenHeader } from "@/components/ScreenHeader";
import { SectionCaption } from "@/components/SectionCaption";
import { SectionTitle } from "@/components/SectionTitle";
import { SvgIcons, type SvgIconName } from "@/components/SvgIcons";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { orvantaGlyphMap, type OrvantaGlyphName } from "@/components/icons/orvantaGlyphMap";
import { useAppFonts } from "@/components/icons/useAppFonts";
import { AlertHost } from "@/platform/alerts";
import { AuthProvider } from "@/stores/auth/AuthProvider";
import { ColorsProvider } from "@/stores/colors/ColorsProvider";
import { usePaperCopyRequest } from "@/screens/colors/usePaperCopyRequest";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";

/**
 * The bundler resolves each require while building, so every path must stay a literal string; a
 * path put together at run time would not be found.
 */
const pictures = {
  dashboard: require("../../../assets/images/dashboard_img.png"),
  products: require("../../../assets/images/prodotti_img.png"),
  services: require("../../../assets/images/servizi_professionisti_img.png"),
  colors: require("../../../assets/images/collezione_colori_img.png"),
  courses: require("../../../assets/images/corsi_formazione_convegni_img.png"),
  splash: require("../../../assets/images/splash.png"),
  parentLogo: require("../../../assets/images/delvorane_logo_black.png"),
};

/**
 * Ground of the vector icon tiles, whose white borders part them from their neighbours.
 */
const TILE_GREY = "#E3E8EE";
/**
 * Ground of both grids. It shows behind the font glyphs, whose cells set no background of their
 * own.
 */
const PAGE_GREY = "#F2F4F6";
/**
 * Object.keys is typed as string[], so the cast gives back the names CustomIcon accepts. Key order
 * is drawing order.
 */
const glyphNames = Object.keys(orvantaGlyphMap) as OrvantaGlyphName[];
/**
 * VectorIcons renders the value under each of these names as a component, so SvgIcons can hold
 * nothing else.
 */
const iconNames = Object.keys(SvgIcons) as SvgIconName[];
// These three take their extent from the caller, as the document rows give it.
const callerSized: Partial<Record<SvgIconName, string>> = {
  Document: SectionColors.products,
  Download: ThemeColors.defaultWhite,
  Section: ThemeColors.defaultWhite,
};
// White by default: shown on a dark tile.
const onDark: SvgIconName[] = ["ArrowBack2", "Download", "Send", "Section"];
// Drawn wider than a quarter of the phone.
const wide: Partial<Record<SvgIconName, "50%" | "100%">> = {
  Send: "50%",
  OrvantaDelvoLogo: "100%",
};

/**
 * The frame of one section. `dark` changes the ground and the title together: the title is
 * primaryDark by default, the same colour as the dark ground, and would vanish on it.
 */
function Part({
  id,
  title,
  children,
  dark,
}: {
  /**
   * Becomes the section's testID, so it has to differ from section to section.
   */
  id: string;
  title: string;
  children: ReactNode;
  /**
   * When left out, `dark && styles.dark` is undefined, which a style array skips.
   */
  dark?: boolean;
}) {
  return (
    <View testID={id} style={[styles.part, dark && styles.dark]}>
      <Text style={[styles.partTitle, dark && styles.darkTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The first header shares a plain View with MenuButton because that button is placed absolutely at
 * the top right of its parent. Directly inside Part it would land over the section title instead
 * of the header.
 */
function Headers() {
  return (
    <Part id="gallery-headers" title="ScreenHeader e MenuButton">
      <View>
        <ScreenHeader
          dashboard
          background={pictures.dashboard}
          icon="logo_menu"
          iconColor={ThemeColors.defaultWhite}
          text={AppTexts.HOME_HEADER_TEXT}
        />
        <MenuButton />
      </View>
      <ScreenHeader
        background={pictures.products}
        icon="icon_schedule"
        iconColor={SectionColors.products}
        text="Prodotti"
        backToHomeAction
      />
      <ScreenHeader
        background={pictures.services}
        orvantaIcon={false}
        icon="call-outline"
        iconColor="#87CB9C"
        text="Servizi per i professionisti"
      />
      <ScreenHeader
        background={pictures.colors}
        icon="icon_color_collection"
        iconColor={SectionColors.colorCollections}
        text="Collezioni colore"
      />
      <ScreenHeader
        background={pictures.courses}
        icon="icon_courses"
        iconColor="#f2bd77"
        text="Corsi di formazione e convegni"
      />
    </Part>
  );
}

/**
 * The back buttons navigate when pressed; the close and pill buttons do nothing. LoadingOverlay
 * stretches over its whole parent, so it gets a box of its own, 90 high, with a text beneath to
 * show through; without that box it would cover the entire section.
 */
function Controls() {
  return (
    <Part id="gallery-controls" title="Controlli" dark>
      <View style={styles.row}>
        <BackButton />
        <BackButton text={AppTexts.BACK_BUTTON_TEXT} />
        <BackButton text={AppTexts.BACK_BUTTON_TEXT} color={SectionColors.products} size={24} />
      </View>
      <CloseButton onPress={() => undefined} />
      <View style={styles.stack}>
        <PillButton text="Accedi" onPress={() => undefined} />
        <PillButton
          text="Registrati"
          textColor={ThemeColors.defaultWhite}
          backgroundColor="transparent"
        />
        <PillButton text="Invio" loading disabled backgroundColor={SectionColors.services} />
      </View>
      <View style={styles.overlayBox}>
        <Text style={styles.darkTitle}>Contenuto sotto il caricamento</Text>
        <LoadingOverlay />
      </View>
    </Part>
  );
}

/**
 * Errors are passed in as props, not worked out from the values: "breve" has five letters and is
 * shown with the eight-character message. Both pickers have selectedValue "", which matches
 * LabeledPicker's own first item, so they show nothing chosen; with `data` empty, that item is the
 * only one in the list.
 */
function Forms() {
  return (
    <Part id="gallery-forms" title="Moduli" dark>
      <FormHeaderIcon icon="lock" text={AppTexts.LOGIN_HEADER_TEXT} />
      <UnderlinedTextInput placeholder="E-mail" placeholderTextColor="#9FB3C8" error={null} />
      <UnderlinedTextInput
        placeholder="Password"
        placeholderTextColor="#9FB3C8"
        secureTextEntry
        defaultValue="breve"
        error={AppTexts.TEXT_INPUT_ERROR_8_CHARS_REQUIRED}
      />
      <LabeledPicker
        description="Provincia"
        data={["Milano", "Torino", "Venezia"]}
        selectedValue=""
        error={null}
      />
      <LabeledPicker
        description="Provincia"
        data={[]}
        selectedValue=""
        error={AppTexts.TEXT_INPUT_ERROR_REQUIRED_FIELD}
      />
    </Part>
  );
}

/**
 * The first and third entries carry a route, and both names are registered in the drawer below; a
 * route added here needs a screen there too. The second entry carries a callback instead. The
 * third title is overlong on purpose, to show how a card cuts its text.
 */
function Menus() {
  const requestPaperCopy = usePaperCopyRequest();
  return (
    <Part id="gallery-menu" title="Menu di sezione">
      <SectionTitle text="Scegli un'opzione" />
      <View style={styles.menu}>
        <MenuList
          title="Brochure colori"
          icon="color-palette-outline"
          color={SectionColors.colorCollections}
          route="ColorPalettesScreen"
        />
        <MenuList
          title="Richiedi contatto per ricevere le collezioni"
          icon="people-outline"
          color={SectionColors.colorCollections}
          onPaperCopyRequest={requestPaperCopy}
        />
        <MenuList
          title="Un titolo molto lungo che non entra in due righe della scheda e viene quindi troncato alla fine della seconda riga"
          icon="calendar-outline"
          color={SectionColors.courses}
          route="HomeScreen"
        />
      </View>
      <SectionCaption text="Nessun elemento disponibile" />
      <View style={styles.market}>
        <MarketIcon size={v(40)} />
        <MarketIcon size={v(60)} />
      </View>
    </Part>
  );
}

/**
 * Cells are a quarter of the grid wide, so four stand in a row: ten glyphs would fill two rows and
 * leave two in a third. Each cell's testID is "glyph-" followed by the glyph's name.
 */
function FontGlyphs() {
  return (
    <Part id="gallery-font" title="orvanta-font">
      <View style={styles.grid}>
        {glyphNames.map((name) => (
          <View key={name} style={styles.cell} testID={`glyph-${name}`}>
            <CustomIcon name={name} size={40} color={ThemeColors.primaryDark} />
            <Text style={styles.cellLabel} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </Part>
  );
}

/**
 * Shows each icon with its own defaults unless callerSized lists it. The `wide` width comes last
 * in the style array and so overrides the 25% of `cell`: Send takes half a row, OrvantaDelvoLogo a
 * whole one.
 */
function VectorIcons() {
  return (
    <Part id="gallery-svg" title="SvgIcons">
      <View style={styles.grid}>
        {iconNames.map((name) => {
          // The icons' prop types differ, so the cast gives them one shared shape with every prop
          // optional, letting a single JSX element draw any of them.
          const Icon = SvgIcons[name] as React.ComponentType<{
            width?: number;
            height?: number;
            fill?: string;
          }>;
          // Undefined for a name callerSized does not list. Document, for example, gets 35 by 35
          // in the products colour, while Send gets an empty object and keeps its own size and
          // colour.
          const fill = callerSized[name];
          const props = fill ? { width: 35, height: 35, fill } : {};
          // Darkens the tile and lightens its label together, as Part does for a section.
          const dark = onDark.includes(name);
          return (
            <View
              key={name}
              style={[
                styles.cell,
                styles.iconCell,
                dark && styles.darkCell,
                wide[name] ? { width: wide[name] } : null,
              ]}
              testID={`svg-${name}`}
            >
              <Icon {...props} />
              <Text style={[styles.cellLabel, dark && styles.darkTitle]}>{name}</Text>
            </View>
          );
        })}
      </View>
    </Part>
  );
}

/**
 * "contain" fits the whole picture inside its fixed box. The splash box, 120 by 213, is close to
 * 9:16, and any strip the picture leaves free shows the primaryDefault ground.
 */
function Artwork() {
  return (
    <Part id="gallery-artwork" title="Immagini">
      <View style={styles.row}>
        <Image source={pictures.splash} style={styles.splash} resizeMode="contain" />
        <Image source={pictures.parentLogo} style={styles.parentLogo} resizeMode="contain" />
      </View>
    </Part>
  );
}

/**
 * A ScrollView renders its children at once, unlike a virtualised list, so the test ids of the
 * lower sections exist before anyone scrolls to them.
 */
function GalleryPage() {
  return (
    <ScrollView testID="component-gallery" style={styles.page}>
      <Headers />
      <Controls />
      <Forms />
      <Menus />
      <FontGlyphs />
      <VectorIcons />
      <Artwork />
    </ScrollView>
  );
}

/**
 * Prints the name of the route it was opened under, so the screen tells which menu entry led to
 * it.
 */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text style={styles.partTitle}>{route.name}</Text>;
}

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Drawer = createDrawerNavigator();

/**
 * A page of the test build only: every component of the kit, every glyph of
 * the icon font and every vector icon, for the browser journeys to look at.
 */
export function ComponentGallery() {
  // Until this is true nothing mounts, not even the providers, so "component-gallery" is absent
  // from the tree.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // The providers enclose the navigator so that its screens can read their contexts. With no
  // initialRouteName, the first screen listed opens first, so GalleryScreen must stay on top.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AuthProvider>
          <ColorsProvider>
            <AlertHost>
              <NavigationContainer>
                <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: "right" }}>
                  <Drawer.Screen name="GalleryScreen" component={GalleryPage} />
                  <Drawer.Screen name="HomeScreen" component={Placeholder} />
                  <Drawer.Screen name="ColorPalettesScreen" component={Placeholder} />
                </Drawer.Navigator>
              </NavigationContainer>
            </AlertHost>
          </ColorsProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Later entries of a style array win, and the sections rely on it: `dark` replaces the side
 * padding of 8 in `part` with 20, and `darkCell` must follow `iconCell` to replace its grey.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  part: { paddingVertical: 12, paddingHorizontal: 8, backgroundColor: ThemeColors.defaultWhite },
  dark: { backgroundColor: ThemeColors.primaryDark, paddingHorizontal: 20 },
  partTitle: { fontSize: 13, fontWeight: "700", color: ThemeColors.primaryDark, marginBottom: 8 },
  darkTitle: { color: ThemeColors.defaultWhite },
  row: { flexDirection: "row", alignItems: "center", gap: 16, flexWrap: "wrap" },
  stack: { gap: 12, marginVertical: 12 },
  overlayBox: { height: 90, justifyContent: "center", alignItems: "center" },
  menu: { width: "90%", alignSelf: "center" },
  market: { gap: 12, marginTop: 16 },
  grid: { flexDirection: "row", flexWrap: "wrap", backgroundColor: PAGE_GREY },
  cell: { width: "25%", alignItems: "center", paddingVertical: 8, paddingHorizontal: 2 },
  iconCell: {
    backgroundColor: TILE_GREY,
    borderWidth: 1,
    borderColor: ThemeColors.defaultWhite,
    minHeight: 110,
  },
  darkCell: { backgroundColor: ThemeColors.primaryDark },
  cellLabel: { fontSize: 9, textAlign: "center", color: ThemeColors.defaultBlack, marginTop: 4 },
  splash: { width: 120, height: 213, backgroundColor: ThemeColors.primaryDefault },
  parentLogo: { width: 130, height: 80 },
});
