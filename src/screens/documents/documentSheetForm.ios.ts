export { iosDocumentSheet as documentSheetForm } from "./documentSheetForms";
