/*
 * Serves a small payment page for one cashier record and takes the payment that its button posts.
 * A GET finds the record by recordId, follows it to its collection request and renders both as
 * HTML. The button's script posts the same recordId to the pay path, where payCashierRecord works
 * on the seed that was passed in. The class keeps nothing itself, so the outcome lives in the
 * gateway's payment state and goes with a reset.
 */
import { payCashierRecord } from './functions/paymentFunctions.ts';
import type { PaymentSeed } from './seed/paymentSeed.ts';

export const CASHIER_PATH = '/__dev/cashier';
const PAY_PATH = '/__dev/cashier/pay';

export interface CashierReply {
  status: number;
  contentType: string;
  body: string;
}

/**
 * Replaces the five characters in a single pass, so the ampersands it writes are not escaped a
 * second time.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);
}

function html(status: number, body: string): CashierReply {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

/**
 * Escapes the title but inserts the content as it is, since that is markup; callers must escape
 * the values they put into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
.card{margin:16px;padding:20px;background:#fff;border-radius:8px}
.amount{font-size:32px;color:#ef4034;margin:12px 0}
.row{display:flex;justify-content:space-between;padding:6px 0;font-size:14px}
.row span:first-child{color:#9f9f9f}
button{width:100%;height:46px;border:none;border-radius:4px;background:#1aad19;color:#fff;font-size:17px;margin-top:20px}
button:disabled{background:#c8c8c8}
.result{text-align:center;margin-top:16px;font-size:15px}
</style></head><body>${content}</body></html>`;
}

/**
 * The payment web page of the development gateway, which the development host shows for
 * "OPEN_WEBVIEW": it shows what a collection request asks for and takes the payment with one
 * button, moving the request on to reconciliation as a real cashier's callback would.
 */
export class PaymentCashier {
  static answers(path: string): boolean {
    return path === CASHIER_PATH || path === PAY_PATH;
  }

  /**
   * The pay path answers JSON for the page's script, and the cashier path answers HTML for the web
   * view, errors included.
   */
  static handle(seed: PaymentSeed, method: string, path: string, query: URLSearchParams): CashierReply {
    const recordId = query.get('recordId') ?? '';
    if (path === PAY_PATH) {
      // Paying needs a POST, so merely opening or preloading the address changes nothing.
      if (method !== 'POST') return { status: 405, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ message: '只接受 POST 请求' }) };
      // A refusal becomes 409 with its message, which the script shows under the button.
      const result = payCashierRecord(seed, recordId);
      return {
        status: result.ok ? 200 : 409,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(result.ok ? { message: '支付成功' } : { message: result.message }),
      };
    }
    if (method !== 'GET') return html(405, page('收银台', '<div class="card">只接受 GET 请求</div>'));
    const record = seed.cashier.find((row) => row.recordId === recordId);
    const request = record ? seed.requests.find((row) => row.id === record.requestId) : undefined;
    // A record whose request cannot be found counts as missing too, as the page needs fields from
    // both.
    if (!record || !request) return html(404, page('收银台', '<div class="card">支付单不存在</div>'));
    // Decides only how the button is drawn at load time. A page left open can be out of date, so
    // the POST goes through payCashierRecord whatever the page shows.
    const payable = !record.paid && request.defrayStatus === '10';
    // The script disables the button before it posts, so a double tap sends one payment. It
    // enables it again after a refusal or network error and leaves it disabled after success. The
    // recordId is URL-encoded before JSON.stringify turns the address into a script string.
    const content = `<div class="card">
<div>框架协议技术服务费</div>
<div class="amount">￥${escapeHtml(record.amount)}</div>
<div class="row"><span>收款编号</span><span>${escapeHtml(request.defraySkNo)}</span></div>
<div class="row"><span>付款方</span><span>${escapeHtml(request.companyName)}</span></div>
<div class="row"><span>收款方</span><span>${escapeHtml(request.wsqyzt)}</span></div>
<div class="row"><span>支付单号</span><span>${escapeHtml(record.recordId)}</span></div>
<button id="pay" type="button"${payable ? '' : ' disabled'}>${payable ? '确认支付' : '已支付'}</button>
<div class="result" id="result" role="status"></div>
</div>
<script>
document.getElementById('pay').addEventListener('click', async function () {
  var button = this;
  button.disabled = true;
  var result = document.getElementById('result');
  try {
    var reply = await fetch(${JSON.stringify(`${PAY_PATH}?recordId=${encodeURIComponent(record.recordId)}`)}, { method: 'POST' });
    var body = await reply.json();
    result.textContent = reply.ok ? '支付成功，请返回' : body.message;
    if (!reply.ok) button.disabled = false;
  } catch (error) {
    result.textContent = '网络异常，请重试';
    button.disabled = false;
  }
});
</script>`;
    return html(200, page('收银台', content));
  }
}
