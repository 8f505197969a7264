import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import type { AdvisorScreenProps } from "../../app/navigation/types";
import { AppTexts } from "../../app/texts/AppTexts";
import { v } from "../../app/theme/sizes";
import { ThemeColors } from "../../app/theme/ThemeColors";
import { LoadingOverlay } from "../../components/LoadingOverlay";
import { hiddenFromAccessibility } from "../../platform/layers";
import { MenuButton } from "../../components/MenuButton";
import { ScreenHeader } from "../../components/ScreenHeader";
import { SectionTitle } from "../../components/SectionTitle";
import { alerts } from "../../platform/alerts";
import { useHardwareBack } from "../../platform/hardwareBack";
import { useAuth } from "../../stores/auth/AuthProvider";
import {
  useServicesForProfessionals,
  useServicesForProfessionalsTransitions,
} from "../../stores/professional-services/ServicesForProfessionalsProvider";
import type {
  AreaAdvisorRecord,
  ServicesForProfessionalsState,
} from "../../stores/professional-services/types";
import { AdvisorCard } from "./AdvisorCard";
import { SearchBar } from "./SearchBar";

const servicesPicture = require("../../../assets/images/servizi_professionisti_img.png") as number;

const HEADER_GLYPH_COLOR = "#87CB9C";
const PLACEHOLDER_GREY = "#777";
const SEARCH_ALERT_TITLE = "Ricerca consulenti di zona";
const EMPTY_SEARCH_MESSAGE = "Inserisci la provincia e riprova.";
const CLOSE_BUTTON_TEXT = "Chiudi";
const RETRY_BUTTON_TEXT = "Riprova";

const NO_ADVISORS: AreaAdvisorRecord[] = [];

type OutcomeFields = Pick<ServicesForProfessionalsState, "isRequestCompleted" | "requestError">;

const outcomeFields = ({ isRequestCompleted, requestError }: OutcomeFields): OutcomeFields => ({
  isRequestCompleted,
  requestError,
});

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

// Records carry no identity of their own and may repeat.
const advisorKey = (item: AreaAdvisorRecord, index: number) => `${index}:${item.Nominativo}`;

export function AreaAdvisorScreen({ navigation }: AdvisorScreenProps<"AreaAdvisorScreen">) {
  useHardwareBack(() => navigation.goBack());

  const { servicesForProfessionalsState, servicesForProfessionalsActions } =
    useServicesForProfessionals();
  const { advisorsReqListValues, isRequestPending } = servicesForProfessionalsState;
  const { authToken } = useAuth().authState;

  const [searchText, setSearchText] = useState("");
  // Read by "Riprova", which runs after the alert was built.
  const searchTextRef = useRef("");
  const tokenRef = useRef(authToken);
  useEffect(() => {
    tokenRef.current = authToken;
  }, [authToken]);

  const changeSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
  }, []);

  const search = useCallback(() => {
    const text = searchTextRef.current;
    if (text === "") {
      alerts.alert(SEARCH_ALERT_TITLE, EMPTY_SEARCH_MESSAGE, [
        { text: CLOSE_BUTTON_TEXT, style: "cancel" },
      ]);
      return;
    }
    void servicesForProfessionalsActions.saveAreaAdvisors(text, tokenRef.current ?? "");
  }, [servicesForProfessionalsActions]);

  const report = useCallback(
    ({ isRequestCompleted, requestError }: OutcomeFields) => {
      if (isRequestCompleted) {
        // The cards speak for themselves.
        servicesForProfessionalsActions.requestClearState();
        return;
      }
      if (requestError === "") return;
      servicesForProfessionalsActions.requestClearState();
      alerts.alert(SEARCH_ALERT_TITLE, requestError, [
        { text: CLOSE_BUTTON_TEXT, style: "cancel" },
        { text: RETRY_BUTTON_TEXT, onPress: search },
      ]);
    },
    [servicesForProfessionalsActions, search],
  );

  // The request state is shared with the service forms: an outcome left by one is reported here.
  const seen = useRef<OutcomeFields | null>(null);
  useServicesForProfessionalsTransitions((state) => {
    const previous = seen.current;
    seen.current = outcomeFields(state);
    if (
      previous === null ||
      previous.isRequestCompleted !== state.isRequestCompleted ||
      previous.requestError !== state.requestError
    ) {
      report(state);
    }
  });
  const reportAtOpen = useEffectEvent(() => {
    if (seen.current !== null) return;
    seen.current = outcomeFields(servicesForProfessionalsState);
    report(servicesForProfessionalsState);
  });
  useEffect(() => reportAtOpen(), []);

  const header = useMemo(
    () => (
      <View>
        <ScreenHeader
          background={servicesPicture}
          icon="person-outline"
          orvantaIcon={false}
          iconColor={HEADER_GLYPH_COLOR}
          text={AppTexts.AREA_ADVISOR_HEADER_TEXT}
        />
        <MenuButton />
        <SectionTitle text={AppTexts.AREA_ADVISOR_TEXT} />
        <View style={styles.column}>
          <SearchBar
            value={searchText}
            onChangeText={changeSearchText}
            placeholder={AppTexts.SEARCH_BAR_INPUT_PLACEHOLDER}
            placeholderTextColor={PLACEHOLDER_GREY}
            onPress={search}
          />
        </View>
      </View>
    ),
    [searchText, changeSearchText, search],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        {...hiddenFromAccessibility(isRequestPending)}
        data={advisorsReqListValues ?? NO_ADVISORS}
        renderItem={renderAdvisor}
        keyExtractor={advisorKey}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {isRequestPending ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1, paddingBottom: v(16) },
  column: { width: "95%", alignSelf: "center" },
});
