// The refund pieces every refund screen shares (sales orders, package orders, member top-ups).
export {
  refundTypeLists,
  replaceRefundTypes,
  refundKeyOf,
  type RefundTypeMap,
  type RefundTypeLists,
} from './refundTypes';
export { sendRefund, type RefundRequest, type RefundFrom, type RefundOutcome } from './RefundRequest';
export { RefundFlow, NO_LINE, NO_REFUND_WAY, type RefundFlowOptions } from './RefundFlow';
export { RefundAuthDialog, RefundFlowDialog, type RefundAuthDialogProps } from './RefundAuthDialog';
export { RefundWayRow, type RefundWayRowProps } from './RefundWayRow';
