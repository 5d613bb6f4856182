export { DocumentUploadField } from './DocumentUploadField';
export type { DocumentFieldNavigation, DocumentUploadFieldProps } from './DocumentUploadField';
export { UploadDocumentsModal } from './UploadDocumentsModal';
export type { UploadDocumentsModalProps } from './UploadDocumentsModal';
export { DeleteIcon } from './DeleteIcon';
export type { DeleteIconProps } from './DeleteIcon';
export {
  DOCUMENT_SIZE_LIMIT,
  documentAddress,
  documentTitleKey,
  emptiedSlot,
  extensionOfName,
  hasFile,
  mergeStoredFiles,
  slotNameOf,
  slugOfName,
  uploadNameOf,
} from './documentFile';
export type { DocumentFileRecord, DocumentSlot } from './documentFile';
export { sentPercent, uploadDocument } from './uploadDocument';
export type { RunningUpload, StoredDocument, UploadOutcome } from './uploadDocument';
