/**
 * The document viewer. Imported from "@/runtime/pdf" by the pages that show a PDF, so neither it nor pdf.js is
 * part of start-up; pdf.js itself loads with the first document shown.
 */
export { default as PdfView } from './PdfView.vue'
