import type { FormField } from "@/service-access/requests";

// The backend reads these names as they are, "edifico" included.
export const RequestFieldNames = {
  operationType: "Tipologia intervento",
  buildingType: "Tipologia edificio",
  buildingAddress: "Indirizzo edifico",
  buildingImage: "Immagine edifico",
  contactTelephone: "Telefono contatto",
  interestedInProducts: "Interessato a prodotti",
  advisor: "Agente",
} as const;

// Values go exactly as held: no trimming, no check of form.
const field = (Nome: string, Valore: string): FormField => ({ Nome, Valore });

export function siteInspectionFields(operationType: string, buildingType: string): FormField[] {
  return [
    field(RequestFieldNames.operationType, operationType),
    field(RequestFieldNames.buildingType, buildingType),
  ];
}

/** `photoBase64` is the image file's bytes in standard Base64, without a prefix. */
export function technicalReportFields(address: string, photoBase64: string): FormField[] {
  return [
    field(RequestFieldNames.buildingAddress, address),
    field(RequestFieldNames.buildingImage, photoBase64),
  ];
}

export function samplingFields(telephone: string): FormField[] {
  return [field(RequestFieldNames.contactTelephone, telephone)];
}

export function studioVisitFields(productType: string, advisor: string): FormField[] {
  return [
    field(RequestFieldNames.interestedInProducts, productType),
    field(RequestFieldNames.advisor, advisor),
  ];
}
