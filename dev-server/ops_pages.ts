// The agreement pages that the app shows in its web page view ("/__pages/<name>.html").
// Each carries a script that, if it ran, would replace the marked line: the app's
// page view runs no scripts, so the line must stay as written.
import { raw, sendJson } from './http';

function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
<p id="script-check">脚本未运行</p>
<script>document.getElementById('script-check').textContent = '脚本已运行';</script>
</body></html>`;
}

export const PAGES: Record<string, string> = {
  'userProtocol.html': page('百灵言舍用户协议', [
    '欢迎使用百灵言舍。本协议是您与百灵言舍之间关于使用意见箱服务的约定。',
    '您在使用本服务时应遵守法律法规，不得发布违法或侵害他人权益的内容。',
    '我们会不断改进服务，协议如有变更，将在应用内公布。',
  ]),
  'privacy.html': page('百灵言舍隐私政策', [
    '我们重视您的个人信息和隐私保护。本政策说明我们收集、使用和保护信息的方式。',
    '我们仅在提供服务所必需的范围内收集您的手机号码、昵称和头像。',
    '未经您的同意，我们不会向第三方提供您的个人信息。',
  ]),
};

raw('GET', '/__pages/', (_req, res, url) => {
  const html = PAGES[url.pathname.slice('/__pages/'.length)];
  if (html === undefined) {
    sendJson(res, 404, { message: 'not found' });
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(html);
});
