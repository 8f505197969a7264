/*
 * Searches the area advisors by text and lists the answers as cards. The search text starts a
 * store action, the list is read back from the store, and completion or failure arrives separately
 * through the outcome listener. That listener clears the shared request state, then shows an alert
 * with a retry if there was an error. Two refs carry values between these callbacks without a
 * redraw: the latest text, and whether a search started here still awaits its outcome.
 */
import React, { useCallback, useMemo, useRef, useState } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from "react-native";

import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import {
  countPhrase,
  useArrivalAnnouncement,
} from "@/components/announcements/arrivalAnnouncement";
import type { AdvisorScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { v } from "@/foundation/theme/sizes";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { LoadingOverlay } from "@/components/LoadingOverlay";
import { hiddenFromAccessibility } from "@/platform/layers";
import { MenuButton } from "@/components/MenuButton";
import { ScreenHeader } from "@/components/ScreenHeader";
import { SectionCaption } from "@/components/SectionCaption";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { FormScrollView } from "@/platform/keyboard";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { useSessionToken } from "@/stores/auth/AuthProvider";
import {
  useServicesForProfessionals,
  useServicesForProfessionalsOutcome,
} from "@/stores/professional-services/ServicesForProfessionalsProvider";
import type {
  AreaAdvisorRecord,
  ServicesForProfessionalsState,
} from "@/stores/professional-services/types";
import { AdvisorCard } from "./AdvisorCard";
import { SearchBar } from "./SearchBar";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { contentColumn } from "@/foundation/theme/contentColumn";

const servicesPicture = require("../../../assets/images/servizi_professionisti_img.png") as number;

/**
 * One constant array, so the list gets the same `data` reference on every draw while the store
 * holds null.
 */
const NO_ADVISORS: AreaAdvisorRecord[] = [];

/**
 * Builds a new array on each call, so two results must be compared item by item; by reference they
 * would always differ.
 */
const selectOutcome = (state: ServicesForProfessionalsState): [boolean, string] => [
  state.isRequestCompleted,
  state.requestError,
];

/**
 * Turns the number of advisors into the phrase for the arrival announcement, with separate texts
 * for none, one and many.
 */
const advisorsFound = (count: number) =>
  countPhrase(count, {
    none: AppTexts.AREA_ADVISOR_FOUND_NONE,
    one: AppTexts.AREA_ADVISOR_FOUND_ONE,
    many: AppTexts.AREA_ADVISOR_FOUND_MANY,
  });

/**
 * Defined outside the component, so its identity is stable and a redraw of the screen does not by
 * itself hand the list a new renderer.
 */
const renderAdvisor: ListRenderItem<AreaAdvisorRecord> = ({ item }) => (
  <View style={styles.column}>
    <AdvisorCard
      name={item.Nominativo}
      place={item.Zona}
      phone={item.Cellulare}
      email={item.Email}
    />
  </View>
);

// The search field sits under the header picture, where a keyboard in a low window reaches.
const keyboardAwareScroll = (props: ScrollViewProps) => <FormScrollView {...props} />;

// Records carry no identity of their own and may repeat.
const advisorKey = (item: AreaAdvisorRecord, index: number) => `${index}:${item.Nominativo}`;

export function AreaAdvisorScreen({ navigation }: AdvisorScreenProps<"AreaAdvisorScreen">) {
  useHardwareBack(() => navigation.goBack());

  const { servicesForProfessionalsState, servicesForProfessionalsActions } =
    useServicesForProfessionals();
  const { advisorsReqListValues, isRequestPending } = servicesForProfessionalsState;
  const sessionToken = useSessionToken();
  // Watches the list itself and not the request outcome, so the count announced belongs to the
  // records on screen.
  useArrivalAnnouncement(advisorsReqListValues, advisorsFound);

  const [searchText, setSearchText] = useState("");
  // Read by "Riprova", which runs after the alert was built.
  const searchTextRef = useRef("");
  // The backend answers a search that finds nobody with a 404; its alert goes, the caption stays.
  const [foundNobody, setFoundNobody] = useState(false);
  // True from the start of a search here until its outcome. It separates this screen's own
  // outcomes from those a service form left in the shared state.
  const searchingRef = useRef(false);

  // The ref and the state must change together: the state redraws the field, while `search` reads
  // the ref. If only one were set, the text sent could differ from the text shown.
  const changeSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
  }, []);

  // Takes the text from the ref and not from state, so typing does not create a new callback, and
  // the same function serves the arrow, the keyboard and the alert's retry.
  const search = useCallback(() => {
    const text = searchTextRef.current;
    if (text === "") {
      showOutcomeAlert({
        title: AppTexts.AREA_ADVISOR_SEARCH_ALERT_TITLE,
        message: AppTexts.AREA_ADVISOR_EMPTY_SEARCH_MESSAGE,
      });
      return;
    }
    // Set before the action starts, so that an outcome arriving at once is already counted as this
    // search's own.
    searchingRef.current = true;
    // Hides the caption of the previous search, which would otherwise stand while the new one is
    // running.
    setFoundNobody(false);
    // The token is read at the moment of the search, so a retry uses the current one; a null or
    // undefined token is sent as "". The promise is dropped because the outcome comes through the
    // listener below.
    void servicesForProfessionalsActions.saveAreaAdvisors(text, sessionToken() ?? "");
  }, [servicesForProfessionalsActions, sessionToken]);

  // The request state is shared with the service forms: an outcome left by one is reported here.
  useServicesForProfessionalsOutcome(selectOutcome, ([isRequestCompleted, requestError]) => {
    // A state with neither completion nor error is no outcome and must not use up the flag. For
    // example, [false, ""] leaves it true, and a later [false, "no data" text] resets it and turns
    // the caption on. An error left by a form finds the flag false and does not touch the caption.
    if (searchingRef.current && (isRequestCompleted || requestError !== "")) {
      searchingRef.current = false;
      setFoundNobody(requestError === AppTexts.NO_DATA_FOUND_REQUEST_ERROR_TEXT);
    }
    // Completion is tested before the error, so a completed request never raises the alert.
    if (isRequestCompleted) {
      // The cards speak for themselves; their number is announced as they arrive.
      servicesForProfessionalsActions.requestClearState();
      return;
    }
    if (requestError === "") return;
    // Cleared before the alert opens, so the error does not wait in the shared state for the user
    // to close it; the message survives in the local `requestError`.
    servicesForProfessionalsActions.requestClearState();
    showOutcomeAlert({
      title: AppTexts.AREA_ADVISOR_SEARCH_ALERT_TITLE,
      message: requestError,
      onRetry: search,
    });
  });

  // Passed to the list as an element, not as an inline component. A component function created
  // anew on each draw would be a new type to React, which would remount the search field and lose
  // its focus. The memo is rebuilt on each keystroke, but not when only the request state or the
  // results change.
  const header = useMemo(
    () => (
      <View>
        <ScreenHeader
          background={servicesPicture}
          icon="person-outline"
          orvantaIcon={false}
          iconColor={SectionColors.servicesHeader}
          text={AppTexts.AREA_ADVISOR_HEADER_TEXT}
        />
        <MenuButton />
        <SectionTitle text={AppTexts.AREA_ADVISOR_TEXT} />
        <View style={styles.column}>
          <SearchBar
            value={searchText}
            onChangeText={changeSearchText}
            placeholder={AppTexts.SEARCH_BAR_INPUT_PLACEHOLDER}
            placeholderTextColor={ThemeColors.textMuted}
            onPress={search}
          />
        </View>
      </View>
    ),
    [searchText, changeSearchText, search],
  );

  const bottomPadding = useBottomInsetPadding(v(16));
  // Before any search the list is null; an answer with no advisor may also be an empty list.
  const noResult =
    foundNobody || advisorsReqListValues?.length === 0 ? (
      <SectionCaption text={AppTexts.AREA_ADVISOR_NO_RESULT_TEXT} style={styles.noResult} />
    ) : null;

  // The overlay is a sibling after the list, so it is drawn above it and stays outside the part
  // hidden from accessibility while a request is pending.
  return (
    <View style={styles.screen}>
      <FlatList
        renderScrollComponent={keyboardAwareScroll}
        {...hiddenFromAccessibility(isRequestPending)}
        data={advisorsReqListValues ?? NO_ADVISORS}
        renderItem={renderAdvisor}
        keyExtractor={advisorKey}
        ListHeaderComponent={header}
        ListEmptyComponent={noResult}
        contentContainerStyle={[styles.content, bottomPadding]}
        keyboardShouldPersistTaps="handled"
      />
      {isRequestPending ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * `flexGrow` lets the content fill a tall window when there are few cards, yet still grow and
 * scroll when there are many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
  column: contentColumn("95%"),
  noResult: { marginTop: v(24) },
});
