export { standardDocumentSheet as documentSheetForm } from "./documentSheetForms";
