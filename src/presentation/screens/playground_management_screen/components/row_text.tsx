// The venue list's label and value line is the shared one of the back-office cards.
export { RowText, type RowTextProps } from '@/presentation/widgets/row_text/row_text';
