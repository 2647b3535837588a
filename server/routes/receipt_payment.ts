// "Dashboard" controller, the A/C Activity lists: today's receipts or payments, searched and paged.
import { requireSession } from "../auth";
import { ok, queryInt, queryText, refuse, type RouteModule } from "../context";
import { RECEIPT_PAGE_SIZE, dues, matches, pageOf } from "../data/dues";
import { pageNoOf } from "./communication";

export const receiptPaymentRoutes: RouteModule = (app) => {
  app.get("/api/Dashboard/GetReceiptOrPaymentList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const isReceipt = queryInt(req, "isReceipt");
    const search = queryText(req, "search");
    const page = pageNoOf(req);
    // The parameters are checked in a fixed order, so a request with several faults hears about
    // isReceipt first.
    if (isReceipt === undefined) return refuse("isReceipt is required.");
    if (search === undefined) return refuse("search is required.");
    if (page === undefined) return refuse("Invalid pageNo.");
    // 1 selects receipts; any other whole number, such as 0 or 2, selects payments. The search
    // looks at the member name, reference number and receipt type.
    const found = dues().receiptsPayments.filter(
      (r) => r.isReceipt === (isReceipt === 1) && matches(search, r.memberName, r.referenceNo, r.receiptType),
    );
    // With no match the reply is the same for each valid page number, and paging is skipped.
    if (found.length === 0) return ok([], "No Record Found", { totalPage: 0 });
    // Paging follows the filter, so totalPage counts pages of matches and not of the full list.
    const { rows, totalPage } = pageOf(found, page, RECEIPT_PAGE_SIZE);
    // Picks the fields to send; isReceipt, used for filtering, stays out of the reply.
    const result = rows.map(({ amount, id, memberName, paymentType, receiptType, referenceNo }) => ({
      amount,
      id,
      memberName,
      paymentType,
      receiptType,
      referenceNo,
    }));
    return ok(result, "Success", { totalPage });
  });
};
