// Stock documents (stock-in, stock-out, transfers between shops) and stock-check reports.
import { formatDateTime, findStaff, type State } from '../state';
import type { StockCheckLine, StockCheckReport, StockDocument, StockMove } from '../state/inventory';
import { intField, ok, refuse, type Answer, type Fields, type RouteTable, type Session } from './types';

/**
 * Keeps a book stock per shop and good, and changes it through two kinds of paper that mostly need
 * a second person or shop to settle them. A document is made, then received or refused by the
 * receiving shop; a count report is sent in, then approved or rejected by its reviewer. Documents
 * add or subtract quantities, while an approved count overwrites them. Handlers run their checks
 * before they change a quantity or a paper, so a refusal leaves both as they were. All of them
 * work on the shared state object in place.
 */
const TYPE_TRANSFER = 0;
const TYPE_IN = 1;
const TYPE_OUT = 2;
/**
 * Status of a document. A new one starts as PENDING, except a stock-out, and answerDocument moves
 * it once to DONE or REFUSED.
 */
const REFUSED = 0;
const DONE = 1;
const PENDING = 2;

/**
 * The status of a report uses the same numbers with other meanings: 0 is waiting here but refused
 * for a document, and 2 is rejected here but pending there. The two sets must not be mixed.
 */
const CHECK_WAITING = 0;
const CHECK_APPROVED = 1;
const CHECK_REJECTED = 2;

const now = () => formatDateTime(new Date());

/**
 * The shop comes from the signed-in staff member and not from a form field, so a request cannot
 * pick whose lists and reports it sees.
 */
function shopIdOf(session: Session): number {
  return session.staff.shop_id;
}

function knownShop(state: State, id: number): boolean {
  return state.shops.some((s) => s.shop_id === id);
}

function goodsById(state: State, id: number) {
  return state.catalogue.goods.find((g) => g.goods_id === id);
}

/**
 * Returns the live record, so writing to it changes the state. A shop without a record gets an
 * empty one on first use, even when the caller just wants to read.
 */
function shopStock(state: State, shopId: number): Record<string, number> {
  const key = String(shopId);
  state.inventory.stock[key] ??= {};
  return state.inventory.stock[key];
}

/** Changes one good's stock in one shop; sales and refunds move it as the documents do. */
export function moveStock(state: State, shopId: number, goodsId: number, change: number): void {
  const stock = shopStock(state, shopId);
  // A good with no entry counts as 0, and there is no lower limit: a change of -3 on a missing
  // entry stores -3. Callers that must not go below 0 have to check first.
  stock[String(goodsId)] = (stock[String(goodsId)] ?? 0) + change;
}

/** A whole number written as digits only, or a safe whole number. */
function wholeOf(value: unknown): number | null {
  // A number may be negative here, while text may not: -2 passes and '-2' gives null. Callers that
  // need a positive value test for it themselves.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const n = Number(value);
    // Text of many digits can exceed what a number holds exactly, and would turn into a
    // neighbouring value; such input gives null.
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/**
 * Ids start at 1, so '', '0' and a missing field all give null, which callers take as "not
 * chosen". '007' gives 7.
 */
function idOf(value: unknown): number | null {
  const n = wholeOf(value);
  return n !== null && n > 0 ? n : null;
}

/**
 * A missing field, broken JSON, a value that is no list and an empty list all end as null, so
 * callers need one refusal for the four.
 */
function parseJsonList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.length > 0 ? list : null;
  } catch {
    return null;
  }
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The lines of a document: known goods, whole quantities above 0; null when any line is not. */
function parseMoves(state: State, text: string | null): StockMove[] | null {
  const list = parseJsonList(text);
  if (!list) return null;
  const moves: StockMove[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) return null;
    const goodsId = idOf(entry.goods_id);
    const stock = wholeOf(entry.stock);
    // One bad line rejects the whole list, so a document is never stored with some of its lines
    // left out. The sign test is needed because wholeOf lets 0 and negative numbers through.
    if (goodsId === null || !goodsById(state, goodsId) || stock === null || stock <= 0) return null;
    moves.push({ goods_id: goodsId, stock });
  }
  return moves;
}

// ---- documents ----

function documentRow(d: StockDocument) {
  // The lines are taken out because list rows do not need them; documentInfo sends them separately
  // with their names. The result is a copy, so the stored document is not handed out.
  const { goods: _goods, ...row } = d;
  return { ...row };
}

/**
 * Compares the time as text, and with equal times puts the higher id first. Callers sort the
 * result of a filter, which is a new array, so the stored order does not change.
 */
const newestFirst = (a: { updated_at: string; id: number }, b: { updated_at: string; id: number }) =>
  b.updated_at.localeCompare(a.updated_at) || b.id - a.id;

/**
 * Builds the handler for one side. A transfer from shop 8 to shop 7 is in the out-list of 8 and
 * the in-list of 7, while a stock-in or stock-out has 0 for its other side and shows up in one
 * list.
 */
function documentList(side: 'in' | 'out') {
  return (fields: Fields, state: State, session: Session): Answer => {
    const action = fields.get('action');
    // null and undefined differ here: null means no status filter, undefined means an action that
    // is not known and is refused. Refused documents are reached through 'all' alone.
    const wanted = action === 'wait' ? PENDING : action === 'ok' ? DONE : action === 'all' ? null : undefined;
    if (wanted === undefined) return refuse('参数错误：action');
    const shopId = shopIdOf(session);
    // The page length is held between 1 and 200: 0 becomes 1, and 500 becomes 200.
    const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 200);
    const rows = state.inventory.documents
      .filter((d) => (side === 'in' ? d.t_shop_id : d.f_shop_id) === shopId)
      .filter((d) => wanted === null || d.status === wanted)
      .sort(newestFirst)
      .slice(0, pageSize);
    return ok({ list: rows.map(documentRow) });
  };
}

/** A document the signed-in shop sends or receives. */
function visibleDocument(fields: Fields, state: State, session: Session): StockDocument | null {
  // An id that is malformed, unknown or of two other shops gives the same null, so the caller's
  // message does not tell whether such a document exists.
  const id = idOf(fields.get('id'));
  const shopId = shopIdOf(session);
  const doc = id === null ? undefined : state.inventory.documents.find((d) => d.id === id);
  return doc && (doc.f_shop_id === shopId || doc.t_shop_id === shopId) ? doc : null;
}

function documentInfo(fields: Fields, state: State, session: Session): Answer {
  const doc = visibleDocument(fields, state, session);
  if (!doc) return refuse('单据不存在');
  return ok({
    info: documentRow(doc),
    goods: doc.goods.map((m) => {
      // A good that is no longer in the catalogue still gets its line, with empty name and number,
      // so the quantities stay complete.
      const g = goodsById(state, m.goods_id);
      return {
        goods_id: m.goods_id,
        goods_name: g?.goods_name ?? '',
        goods_sn: g?.goods_sn ?? '',
        stock: m.stock,
      };
    }),
    shop: Object.fromEntries(state.shops.map((s) => [String(s.shop_id), s.shop_name])),
  });
}

/**
 * Builds the handler for receiving or refusing. Both share the checks and the record of who
 * answered; they differ in the needed reason, the moves of stock and the final status.
 */
function answerDocument(outcome: 'in' | 'no') {
  return (fields: Fields, state: State, session: Session): Answer => {
    const doc = visibleDocument(fields, state, session);
    if (!doc) return refuse('单据不存在');
    // The sending shop passes visibleDocument as well, so it has to be turned away here.
    if (doc.t_shop_id !== shopIdOf(session)) return refuse('只有入库门店的员工可以处理此单据');
    // This keeps an answer final: without it a second receipt would add the same quantities again.
    if (doc.status !== PENDING) return refuse('该单据已处理');
    // The form's t_worker_id names the receiver in this call, whereas in makeDocument the same
    // field fills the document's own t_worker_id.
    const receiverId = idOf(fields.get('t_worker_id'));
    const receiver = receiverId === null ? undefined : findStaff(state, receiverId);
    if (!receiver || receiver.shop_id !== doc.t_shop_id) return refuse('请选择入库人');
    const reason = fields.get('reason') ?? '';
    if (outcome === 'no' && reason === '') return refuse('请输入拒收原因');
    if (outcome === 'in') {
      for (const m of doc.goods) {
        // A transfer leaves the sending shop's book at the receipt and not at its making, so a
        // refused one needs nothing put back. With 3 of good 2 from shop 8 to 7, shop 8 gets -3
        // and shop 7 gets +3. A stock-in has no sending shop and just adds.
        if (doc.type === TYPE_TRANSFER) moveStock(state, doc.f_shop_id, m.goods_id, -m.stock);
        moveStock(state, doc.t_shop_id, m.goods_id, m.stock);
      }
    }
    doc.status = outcome === 'in' ? DONE : REFUSED;
    // the lists show t_worker_name as the maker: the receiver is kept apart
    doc.receiver_id = receiver.worker_id;
    doc.receiver_name = fields.get('t_worker_name') ?? '';
    doc.reason = reason;
    // The new time also moves the document up in the lists, which sort by it.
    doc.updated_at = now();
    return ok(null, outcome === 'in' ? '入库成功' : '拒绝入库成功');
  };
}

/**
 * Builds the handler for one type of document. The type decides which shops must be named, whether
 * stock is needed beforehand, and whether the document waits for an answer.
 */
function makeDocument(type: number) {
  return (fields: Fields, state: State, session: Session): Answer => {
    const makerId = idOf(fields.get('f_worker_id'));
    const maker = makerId === null ? undefined : findStaff(state, makerId);
    // The maker may be a colleague of the signed-in person, but has to work in the same shop.
    if (!maker || maker.shop_id !== shopIdOf(session)) return refuse('请选择制单人');
    // An empty or missing shop gives null. That is normal for the side a type does not use, so the
    // checks below ask for a shop only where the type needs one.
    const toShop = idOf(fields.get('t_shop_id'));
    const fromShop = idOf(fields.get('f_shop_id'));
    if (type !== TYPE_OUT && (toShop === null || !knownShop(state, toShop))) return refuse('请选择入库门店');
    if (type !== TYPE_IN && (fromShop === null || !knownShop(state, fromShop)))
      return refuse('请选择出库门店');
    if (type === TYPE_TRANSFER && toShop === fromShop) return refuse('出库门店与入库门店不能相同');
    const goods = parseMoves(state, fields.get('goods'));
    if (!goods) return refuse('商品数据有误');
    // A stock-in brings goods from a supplier, so there is no shop whose stock could run short.
    // The null test is for the type checker, as the checks above have already refused a missing
    // sending shop.
    if (type !== TYPE_IN && fromShop !== null) {
      const stock = shopStock(state, fromShop);
      const short = goods.find((m) => (stock[String(m.goods_id)] ?? 0) < m.stock);
      if (short) return refuse(`${goodsById(state, short.goods_id)?.goods_name ?? ''}库存不足`);
    }
    // One above the highest id: 1012 gives 1013. The extra 0 makes the first id 1 when there are
    // no documents, where Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...state.inventory.documents.map((d) => d.id)) + 1;
    const makerName = fields.get('f_worker_name') ?? '';
    // The side that a type does not use is stored as 0 even if the form filled it in, and a
    // supplier is kept for a stock-in alone.
    const doc: StockDocument = {
      id,
      type,
      // a stock-out leaves at once; the others wait for the receiving shop
      status: type === TYPE_OUT ? DONE : PENDING,
      f_shop_id: type === TYPE_IN ? 0 : (fromShop ?? 0),
      t_shop_id: type === TYPE_OUT ? 0 : (toShop ?? 0),
      f_worker_id: maker.worker_id,
      f_worker_name: makerName,
      t_worker_id: idOf(fields.get('t_worker_id')) ?? maker.worker_id,
      t_worker_name: fields.get('t_worker_name') ?? makerName,
      receiver_id: 0,
      receiver_name: '',
      supplier_id: type === TYPE_IN ? (fields.get('supplier_id') ?? '') : '',
      supplier_name: type === TYPE_IN ? (fields.get('supplier_name') ?? '') : '',
      remark: fields.get('remark') ?? '',
      reason: '',
      updated_at: now(),
      goods,
    };
    // A stock-out is stored as done and answerDocument refuses done documents, so this is the one
    // place where its quantities are taken off.
    if (type === TYPE_OUT) for (const m of goods) moveStock(state, doc.f_shop_id, m.goods_id, -m.stock);
    state.inventory.documents.push(doc);
    return ok({ stock_id: id }, '制单成功');
  };
}

function supplierList(_fields: Fields, state: State): Answer {
  // Copies go out, so a change to the answer's rows does not reach the stored suppliers.
  return ok({ list: state.inventory.suppliers.map((s) => ({ ...s })) });
}

function shopList(_fields: Fields, state: State): Answer {
  return ok({ list: state.shops.map((s) => ({ shop_id: s.shop_id, shop_name: s.shop_name })) });
}

// ---- goods with their stock, for the catalogue route ----

/**
 * The goods list of the stock screens: with `f_shop_id` that shop's goods (every good for 0) with
 * its stock there, with `stock_check_id` the signed-in shop's goods with their book stock.
 * Null when the call asks for neither.
 */
export function stockGoods(fields: Fields, state: State, session: Session): Answer | null {
  let shopId: number;
  // The presence of stock_check_id is enough; its value is not read. It is tested first and so
  // wins when both fields are sent.
  if (fields.has('stock_check_id')) shopId = shopIdOf(session);
  else if (fields.has('f_shop_id')) {
    // wholeOf and not idOf, because 0 has a meaning of its own here: no shop chosen. An empty
    // value is still refused.
    const asked = wholeOf(fields.get('f_shop_id') ?? '');
    if (asked === null) return refuse('参数错误：f_shop_id');
    if (asked !== 0 && !knownShop(state, asked)) return refuse('门店不存在');
    shopId = asked;
  } else return null;
  const stock = shopId === 0 ? null : shopStock(state, shopId);
  // A good is listed when the shop has an entry for it, even one of 0 or below; a good the shop
  // never had is left out. For shop 0 there is no record, so all goods stay and show 0. The shop
  // field of the catalogue is dropped from the answer.
  const goods = state.catalogue.goods
    .filter((g) => stock === null || Object.hasOwn(stock, String(g.goods_id)))
    .map(({ shop: _pricing, ...g }) => ({ ...g, stock: stock?.[String(g.goods_id)] ?? 0 }));
  return ok({
    category: state.catalogue.categories
      .filter((c) => c.top_type_id === 1)
      .map(({ category_id, category_name }) => ({ category_id, category_name })),
    item: goods,
  });
}

// ---- stock-check reports ----

function reportRow(c: StockCheckReport) {
  // Names its fields one by one, so the lines, the shop and the dropped mark stay out of the
  // answer, and so would a field added to the report later.
  return {
    id: c.id,
    status: c.status,
    worker_id: c.worker_id,
    worker_name: c.worker_name,
    check_worker_id: c.check_worker_id,
    check_worker_name: c.check_worker_name,
    reason: c.reason,
    updated_at: c.updated_at,
  };
}

/** The lines of a report: known goods, counts of digits above 0, book stocks whole. */
function parseCheckLines(state: State, text: string | null): StockCheckLine[] | null {
  const list = parseJsonList(text);
  if (!list) return null;
  const lines: StockCheckLine[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) return null;
    const goodsId = idOf(entry.goods_id);
    if (goodsId === null || !goodsById(state, goodsId)) return null;
    // A count may come as a number or as text and is stored as text, so one pattern can test both
    // forms.
    const firm = typeof entry.firm === 'number' ? String(entry.firm) : entry.firm;
    // The first pattern stops signs, points and empty text, the second stops zeros of any length.
    // So '007' passes, while '00', '-1' and '1.5' do not.
    if (typeof firm !== 'string' || !/^\d+$/.test(firm) || /^0+$/.test(firm)) return null;
    // a book stock is below 0 after sales of more than was booked in
    const whole = (v: unknown) =>
      (typeof v === 'number' && Number.isSafeInteger(v)) || (typeof v === 'string' && /^-?\d+$/.test(v));
    // The two book stocks are checked but stored as they were sent, number or text, and reportInfo
    // gives them back in the same form.
    if (!whole(entry.stock) || !whole(entry.new_stock)) return null;
    const remark = typeof entry.remark === 'string' ? entry.remark : '';
    lines.push({
      goods_id: goodsId,
      stock: entry.stock as number | string,
      firm,
      new_stock: entry.new_stock as number | string,
      remark,
    });
  }
  return lines;
}

/** A report of the signed-in shop; a dropped one is gone for every call. */
function findReport(fields: Fields, state: State, session: Session): StockCheckReport | Answer {
  // Gives the report or a ready refusal, and the caller tells them apart with isReport. The shop
  // is checked before the dropped mark, so another shop is not told that a report was deleted.
  const id = idOf(fields.get('id'));
  const report = id === null ? undefined : state.inventory.checks.find((c) => c.id === id);
  if (!report || report.shop_id !== shopIdOf(session)) return refuse('盘点报告不存在');
  if (report.dropped) return refuse('该盘点报告已删除');
  return report;
}

/**
 * Tells the two apart by the goods field, which a report has. This holds as long as Answer gets no
 * field of that name at its top level.
 */
const isReport = (r: StockCheckReport | Answer): r is StockCheckReport => 'goods' in r;

/**
 * Gives a staff member only when the id is valid, known and of the signed-in shop; otherwise
 * undefined, which callers turn into their own message.
 */
function shopStaff(state: State, session: Session, value: string | null) {
  const id = idOf(value);
  const staff = id === null ? undefined : findStaff(state, id);
  return staff && staff.shop_id === shopIdOf(session) ? staff : undefined;
}

/**
 * Serves both a new report and the correction of a rejected one. A filled id means a correction,
 * and the rights to it are checked before the form's other fields.
 */
function reportAdd(fields: Fields, state: State, session: Session): Answer {
  const idText = fields.get('id') ?? '';
  let edited: StockCheckReport | null = null;
  if (idText !== '') {
    const found = findReport(fields, state, session);
    if (!isReport(found)) return found;
    if (found.worker_id !== session.staff.worker_id) return refuse('只有操作人可以修改该报告');
    if (found.status !== CHECK_REJECTED) return refuse('只有审核失败的报告可以修改');
    edited = found;
  }
  // The operator comes from the form and may be a colleague of the same shop. After an edit, the
  // operator named there is the one who may edit or delete the report next.
  const operator = shopStaff(state, session, fields.get('worker_id'));
  if (!operator) return refuse('请选择操作人');
  const reviewer = shopStaff(state, session, fields.get('check_worker_id'));
  if (!reviewer) return refuse('请选择审核人');
  const goods = parseCheckLines(state, fields.get('goods'));
  if (!goods) return refuse('盘点商品数据有误');
  // Shared by both paths. Setting the status to waiting and emptying the reason sends a corrected
  // report back to review. The id, shop and dropped mark are left out so that an edit cannot
  // change them.
  const values = {
    status: CHECK_WAITING,
    worker_id: operator.worker_id,
    worker_name: fields.get('worker_name') ?? '',
    check_worker_id: reviewer.worker_id,
    check_worker_name: fields.get('check_worker_name') ?? '',
    reason: '',
    updated_at: now(),
    goods,
  };
  if (edited) {
    // Writes into the stored object, so the list already holds the new values and nothing has to
    // be pushed.
    Object.assign(edited, values);
    return ok({ id: edited.id }, '提交成功');
  }
  // Dropped reports stay in the list and count here, so their ids are not given out again.
  const id = Math.max(0, ...state.inventory.checks.map((c) => c.id)) + 1;
  state.inventory.checks.push({ id, shop_id: shopIdOf(session), dropped: false, ...values });
  return ok({ id }, '提交成功');
}

function reportIndex(fields: Fields, state: State, session: Session): Answer {
  const action = fields.get('action');
  if (action !== 'success' && action !== 'other') return refuse('参数错误：action');
  const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 100);
  // Pages count from 1. With 23 approved reports and a page length of 20, page 2 cuts from 20 to
  // 40 and holds the last 3.
  const pageId = Math.max(intField(fields, 'page_id', 1), 1);
  // 'other' is whatever is not approved, so waiting and rejected reports come mixed. Dropped ones
  // are taken out first and do not use up places on a page.
  const rows = state.inventory.checks
    .filter((c) => !c.dropped && c.shop_id === shopIdOf(session))
    .filter((c) => (action === 'success') === (c.status === CHECK_APPROVED))
    .sort(newestFirst)
    .slice((pageId - 1) * pageSize, pageId * pageSize);
  return ok({ list: rows.map(reportRow) });
}

function reportInfo(fields: Fields, state: State, session: Session): Answer {
  const report = findReport(fields, state, session);
  if (!isReport(report)) return report;
  return ok({
    info: reportRow(report),
    goods: report.goods.map((line) => {
      const g = goodsById(state, line.goods_id);
      return {
        goods_id: line.goods_id,
        goods_name: g?.goods_name ?? '',
        goods_sn: g?.goods_sn ?? '',
        category_id: g?.category_id ?? 0,
        stock: line.stock,
        new_stock: line.new_stock,
        firm: line.firm,
        remark: line.remark,
      };
    }),
  });
}

/**
 * Builds the handler for approving or rejecting. Either answer is given once, since afterwards the
 * report is no longer waiting; a rejected one can come back through reportAdd.
 */
function reportReview(outcome: 'in' | 'no') {
  return (fields: Fields, state: State, session: Session): Answer => {
    const report = findReport(fields, state, session);
    if (!isReport(report)) return report;
    // Compares with the signed-in person and not with a form field, so a colleague cannot answer
    // in the reviewer's name.
    if (report.check_worker_id !== session.staff.worker_id) return refuse('只有审核人可以审核该报告');
    if (report.status !== CHECK_WAITING) return refuse('该报告不在待审核状态');
    if (outcome === 'in') {
      // the count becomes the shop's book stock
      for (const line of report.goods) {
        // Sets the stock instead of moving it: a count of '3' makes a book stock of -2 into 3. The
        // text is turned into a number here, so '007' is stored as 7.
        shopStock(state, report.shop_id)[String(line.goods_id)] = Number(line.firm);
      }
    }
    report.status = outcome === 'in' ? CHECK_APPROVED : CHECK_REJECTED;
    // A reason belongs to a rejection; one sent along with an approval is ignored.
    report.reason = outcome === 'in' ? '' : (fields.get('reason') ?? '');
    report.updated_at = now();
    return ok(null, '提交成功');
  };
}

function reportSave(fields: Fields, state: State, session: Session): Answer {
  if (fields.get('action') !== 'deleted') return refuse('参数错误：action');
  // A deleted report is refused inside findReport, so a second deletion gets that message before
  // ownership or status is looked at.
  const report = findReport(fields, state, session);
  if (!isReport(report)) return report;
  if (report.worker_id !== session.staff.worker_id) return refuse('只有操作人可以删除该报告');
  // Waiting and approved reports cannot be removed, so a count that has set the stock keeps its
  // record.
  if (report.status !== CHECK_REJECTED) return refuse('只有审核失败的报告可以删除');
  // The report is marked and not taken out of the list, which lets findReport say that it was
  // deleted instead of unknown.
  report.dropped = true;
  return ok(null, '删除成功');
}

/**
 * The factories are called once, when the module loads, and the handlers they return keep just
 * their side, outcome or type. check_in and check_no exist under both stock and stock_check: the
 * first pair answers documents, the second reviews reports.
 */
export const inventoryRoutes: RouteTable = {
  'v2/stock/in_index': { method: 'GET', signIn: true, run: documentList('in') },
  'v2/stock/out_index': { method: 'GET', signIn: true, run: documentList('out') },
  'v2/stock/info': { method: 'GET', signIn: true, run: documentInfo },
  'v2/stock/check_in': { method: 'POST', signIn: true, run: answerDocument('in') },
  'v2/stock/check_no': { method: 'POST', signIn: true, run: answerDocument('no') },
  'v2/stock/in': { method: 'POST', signIn: true, run: makeDocument(TYPE_IN) },
  'v2/stock/out': { method: 'POST', signIn: true, run: makeDocument(TYPE_OUT) },
  'v2/stock/dispatch_out': { method: 'POST', signIn: true, run: makeDocument(TYPE_TRANSFER) },
  'v2/stock/supplier': { method: 'GET', signIn: true, run: supplierList },
  'v2/shop/index': { method: 'GET', signIn: true, run: shopList },
  'v2/stock_check/add': { method: 'POST', signIn: true, run: reportAdd },
  'v2/stock_check/index': { method: 'GET', signIn: true, run: reportIndex },
  'v2/stock_check/info': { method: 'GET', signIn: true, run: reportInfo },
  'v2/stock_check/check_in': { method: 'POST', signIn: true, run: reportReview('in') },
  'v2/stock_check/check_no': { method: 'POST', signIn: true, run: reportReview('no') },
  'v2/stock_check/save': { method: 'POST', signIn: true, run: reportSave },
};
