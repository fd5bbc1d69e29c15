// Draws the deployment screens' pictures (the box code poster's background, the print
// examples, the scenes and the guide illustrations) into assets/images/deploy/.
//   npx tsx scripts/draw_deploy_assets.ts
// Guide pictures are drawn at twice their design size, so they stay sharp on phones.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Canvas, CanvasKit, Paint } from 'canvaskit-wasm';
import QRCode from 'qrcode';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'assets/images/deploy');
/**
 * The fonts are read from the installed package, so the dependencies must be in node_modules
 * before the script runs.
 */
const FONT_DIR = join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-sc');

const BLUE = '#2D69FF';
const LIGHT_BLUE = '#5C98FF';
const PALE = '#EAF1FF';
const INK = '#333333';
const GREY = '#9C9C9C';

/**
 * Loads CanvasKit and the fonts once, then defines the helpers as closures over them, since no
 * paint, shader or paragraph can be made before the WebAssembly module is ready. The pictures are
 * drawn and written one after another, so an error in one leaves the earlier files on disk and
 * stops the later ones.
 */
async function main(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ck = await (require('canvaskit-wasm/bin/full/canvaskit') as (o: object) => Promise<CanvasKit>)({});
  // Text finds its font by the family names registered here. Bold is a family of its own, so
  // text() picks a weight by name and not by a font style.
  const provider = ck.TypefaceFontProvider.Make();
  for (const [file, family] of [
    ['400Regular/NotoSansSC_400Regular.ttf', 'Regular'],
    ['700Bold/NotoSansSC_700Bold.ttf', 'Bold'],
  ]) {
    // A Buffer may be a view into a larger ArrayBuffer. Copying it into a new Uint8Array gives a
    // buffer that holds exactly the font's bytes.
    provider.registerFont(new Uint8Array(readFileSync(join(FONT_DIR, file))).buffer, family);
  }
  mkdirSync(OUT, { recursive: true });

  // CanvasKit colours are four floats from 0 to 1, with alpha last. The alpha argument replaces
  // whatever the parsed string gave, so '#FFFFFF' with 0.08 is white at 8 percent.
  const color = (hex: string, alpha = 1) => {
    const c = ck.parseColorString(hex);
    c[3] = alpha;
    return c;
  };
  const fill = (hex: string, alpha = 1) => {
    const p = new ck.Paint();
    p.setAntiAlias(true);
    p.setColor(color(hex, alpha));
    return p;
  };
  // Strokes are centred on their path: a width of 2 around a box reaches 1 px outside it and 1 px
  // inside. Round caps also lengthen a line by half its width at both ends.
  const stroke = (hex: string, width: number) => {
    const p = fill(hex);
    p.setStyle(ck.PaintStyle.Stroke);
    p.setStrokeWidth(width);
    p.setStrokeCap(ck.StrokeCap.Round);
    return p;
  };
  // One radius serves both axes. A radius of half the height gives a pill, as with the 130 x 46
  // button of radius 23 in fake_7.
  const rect = (c: Canvas, x: number, y: number, w: number, h: number, radius: number, paint: Paint) => c.drawRRect(ck.RRectXY(ck.XYWHRect(x, y, w, h), radius, radius), paint);
  // The points are canvas coordinates, not relative to the shape being filled, so a caller repeats
  // the corners of its rectangle. Outside the two points, Clamp carries on the end colours.
  const gradient = (x0: number, y0: number, x1: number, y1: number, from: string, to: string) => {
    const p = new ck.Paint();
    p.setShader(ck.Shader.MakeLinearGradient([x0, y0], [x1, y1], [color(from), color(to)], null, ck.TileMode.Clamp));
    return p;
  };
  // Draws a paragraph in a box whose top left corner is x, y; y is the top of the text and not its
  // baseline. Text is centred within width unless 'left' is asked for, which is why many callers
  // pass a whole card or canvas as the box.
  const text = (c: Canvas, s: string, x: number, y: number, width: number, size: number, hex: string, opts: { isBold?: boolean; align?: 'left' | 'center' } = {}) => {
    const style = new ck.ParagraphStyle({
      textAlign: opts.align === 'left' ? ck.TextAlign.Left : ck.TextAlign.Center,
      textStyle: { color: color(hex), fontSize: size, fontFamilies: [opts.isBold ? 'Bold' : 'Regular'] },
    });
    const builder = ck.ParagraphBuilder.MakeFromFontProvider(style, provider);
    builder.addText(s);
    const paragraph = builder.build();
    // Layout must come before drawing: it breaks the lines, and its width is what centring is
    // measured against.
    paragraph.layout(width);
    c.drawParagraph(paragraph, x, y);
  };
  /** A QR-like square of modules, as printed codes look. */
  const code = (c: Canvas, seed: string, x: number, y: number, size: number, hex = INK) => {
    // The number of modules grows with the seed's length, so the cell size follows from it. A
    // short seed such as 'door' gives 21 modules a side, which at a size of 52 makes cells of
    // about 2.5 px.
    const modules = QRCode.create(seed, { errorCorrectionLevel: 'M' }).modules;
    const n = modules.size;
    const cell = size / n;
    const p = fill(hex);
    // Cells rarely fall on whole pixels, and antialiased edges would leave pale seams between
    // neighbours, so each is drawn 0.4 px too large. No quiet zone is drawn: the caller puts a
    // larger plate underneath.
    for (let row = 0; row < n; row++) for (let col = 0; col < n; col++) if (modules.get(row, col)) c.drawRect(ck.XYWHRect(x + col * cell, y + row * cell, cell + 0.4, cell + 0.4), p);
  };
  // The point x, y is the centre of the head. The body is centred below it and starts 14 units
  // down, 3 units clear of the head's radius of 11, all multiplied by scale.
  const person = (c: Canvas, x: number, y: number, scale: number, shirt: string) => {
    c.drawCircle(x, y, 11 * scale, fill('#F5C9A8'));
    rect(c, x - 16 * scale, y + 14 * scale, 32 * scale, 40 * scale, 12 * scale, fill(shirt));
  };
  // Draws one picture on a surface of its own, reads the pixels back, encodes them as PNG and
  // writes the file. It runs synchronously, so the picture is on disk when it returns.
  const save = (name: string, width: number, height: number, draw: (c: Canvas) => void) => {
    const surface = ck.MakeSurface(width, height);
    if (surface === null) throw new Error('no drawing surface');
    const c = surface.getCanvas();
    // The white ground makes each pixel opaque before anything is drawn. The relabelling as opaque
    // further down depends on it: at full alpha, premultiplied and plain colour values are the
    // same, so the bytes need no conversion.
    c.clear(color('#FFFFFF'));
    draw(c);
    surface.flush();
    // Every picture here is drawn on white: stored without alpha, it is marked opaque when
    // decoded, which Skia draws as a plain copy (the RGBA form costs CanvasKit about 100 ms
    // a poster background).
    const info = { width, height, colorType: ck.ColorType.RGBA_8888, alphaType: ck.AlphaType.Premul, colorSpace: ck.ColorSpace.SRGB };
    // The read can yield null instead of pixels. The type check on the next line turns that into a
    // null image, and it ends in the same error as a failed encoding.
    const pixels = surface.makeImageSnapshot().readPixels(0, 0, info);
    // The last argument is the length of a row in bytes, four for each RGBA pixel: 3092 for the
    // poster's 773 pixels.
    const opaque = pixels instanceof Uint8Array ? ck.MakeImage({ ...info, alphaType: ck.AlphaType.Opaque }, pixels, width * 4) : null;
    const bytes = opaque?.encodeToBytes() ?? null;
    if (bytes === null) throw new Error(`${name} could not be encoded`);
    writeFileSync(join(OUT, `${name}.png`), bytes);
    // The surface's memory belongs to the WebAssembly module, so it is released by hand, and only
    // after the pixels have been copied out and written.
    surface.delete();
    console.log(`${name}.png ${width}x${height} ${bytes.length} bytes`);
  };

  // ---- the box code poster's background: 773 x 1200, room for the line (y 420-500) and the code (150-630, 550-1030) ----
  const posterBackground = (c: Canvas, w: number, h: number, isColour: boolean) => {
    const k = w / 773;
    const main = isColour ? BLUE : '#555555';
    c.drawRect(ck.XYWHRect(0, 0, w, h), isColour ? gradient(0, 0, 0, h, '#3D7BFF', '#8EB8FF') : gradient(0, 0, 0, h, '#777777', '#CCCCCC'));
    c.drawCircle(690 * k, 120 * k, 170 * k, fill('#FFFFFF', 0.08));
    c.drawCircle(80 * k, 1130 * k, 200 * k, fill('#FFFFFF', 0.08));
    text(c, '百灵言舍', 0, 95 * k, w, 88 * k, '#FFFFFF', { isBold: true });
    text(c, '扫一扫，向我提意见', 0, 225 * k, w, 44 * k, '#FFFFFF');
    // The white card spans y 360 to 1120 in design units, so the last line of text, at 1140,
    // stands below it on the gradient and is white.
    rect(c, 40 * k, 360 * k, 693 * k, 760 * k, 36 * k, fill('#FFFFFF'));
    // This plate leaves 20 units on each side of the space kept for the code: 130 to 650 around
    // 150 to 630, and 530 to 1050 around 550 to 1030.
    rect(c, 130 * k, 530 * k, 520 * k, 520 * k, 24 * k, fill(isColour ? PALE : '#EEEEEE'));
    const dot = fill(main);
    for (const x of [300, 386, 472]) c.drawCircle(x * k, 385 * k, 6 * k, dot);
    text(c, '您的每一条意见，我们都认真对待', 0, 1063 * k, w, 28 * k, isColour ? LIGHT_BLUE : '#777777');
    text(c, '百灵言舍 · 意见箱', 0, 1140 * k, w, 26 * k, '#FFFFFF');
  };
  save('fake_code_poster', 773, 1200, (c) => posterBackground(c, 773, 1200, true));

  // ---- print examples (149 x 233) ----
  const printExample = (c: Canvas, isColour: boolean) => {
    const w = 298;
    const k = w / 773;
    // At a width of 298, k is about 0.386 and the design's 1200 units come to about 463 px, so 466
    // leaves a few pixels of ground at the bottom.
    posterBackground(c, w, 466, isColour);
    text(c, '主题:产品建议箱', 40 * k, 420 * k, 700 * k, 48 * k, isColour ? LIGHT_BLUE : '#555555');
    code(c, 'print-example', 150 * k, 550 * k, 480 * k);
  };
  save('image_effect1', 298, 466, (c) => printExample(c, true));
  save('image_effect2', 298, 466, (c) => printExample(c, false));

  // ---- print steps (335 x 120) ----
  save('image_effect3', 670, 240, (c) => {
    c.drawRect(ck.XYWHRect(0, 0, 670, 240), fill('#F6F9FF'));
    const steps = ['下载海报', '彩色打印', '张贴部署'];
    steps.forEach((name, i) => {
      // The cards start at 40, 255 and 470 and are 160 wide. The last ends at 630, which leaves
      // the same margin of 40 on the right as on the left.
      const x = 40 + i * 215;
      rect(c, x, 36, 160, 130, 16, fill('#FFFFFF'));
      rect(c, x, 36, 160, 130, 16, stroke('#D6E3FF', 2));
      if (i === 0) {
        // The shaft and two slanted strokes form a download arrow with its tip at x + 80, 126; the
        // fourth line is the tray beneath it.
        c.drawLine(x + 80, 62, x + 80, 120, stroke(BLUE, 8));
        c.drawLine(x + 56, 100, x + 80, 126, stroke(BLUE, 8));
        c.drawLine(x + 104, 100, x + 80, 126, stroke(BLUE, 8));
        c.drawLine(x + 46, 146, x + 114, 146, stroke(BLUE, 8));
      } else if (i === 1) {
        rect(c, x + 30, 80, 100, 50, 10, fill(BLUE));
        rect(c, x + 48, 56, 64, 28, 4, fill('#D6E3FF'));
        // The sheet starts at 118, above the printer's lower edge at 130, and is drawn after the
        // body so that it seems to come out of it.
        rect(c, x + 48, 118, 64, 40, 4, fill('#FFFFFF'));
        code(c, 'print', x + 62, 122, 36, BLUE);
      } else {
        rect(c, x + 50, 52, 60, 92, 6, fill(BLUE));
        code(c, 'wall', x + 58, 86, 44, '#FFFFFF');
        c.drawCircle(x + 80, 58, 6, fill('#FF6B6B'));
      }
      text(c, name, x, 184, 160, 26, INK, { isBold: true });
      // The gap between cards is 55 px, from x + 160 to x + 215, and the connector stays 12 px
      // from either card, less its round caps. The last card has no neighbour, hence no line.
      if (i < 2) c.drawLine(x + 172, 100, x + 203, 100, stroke('#B7CCFF', 6));
    });
  });

  // ---- offline scenes (201 x 121) ----
  const scene = (c: Canvas, kind: 'door' | 'desk' | 'estate') => {
    const w = 402;
    const h = 242;
    c.drawRect(ck.XYWHRect(0, 0, w, h), gradient(0, 0, 0, h, '#EEF4FF', '#DCE7FF'));
    c.drawRect(ck.XYWHRect(0, 196, w, 46), fill('#C9D8F5'));
    if (kind === 'door') {
      rect(c, 130, 40, 140, 160, 6, fill('#8B6B4E'));
      rect(c, 142, 52, 116, 148, 4, fill('#A7845F'));
      c.drawCircle(244, 128, 6, fill('#F2D16B'));
      rect(c, 168, 76, 64, 64, 4, fill('#FFFFFF'));
      code(c, 'door', 174, 82, 52);
      person(c, 320, 130, 1.3, LIGHT_BLUE);
    } else if (kind === 'desk') {
      rect(c, 40, 130, 322, 70, 10, fill('#FFFFFF'));
      rect(c, 40, 130, 322, 14, 7, fill(BLUE));
      // Drawn after the desk, so the lower part of the body, which ends near y 141, covers some of
      // the blue counter edge at 130 to 144.
      person(c, 200, 76, 1.2, '#FF9E6B');
      rect(c, 70, 96, 50, 60, 4, fill('#FFFFFF'));
      rect(c, 70, 96, 50, 60, 4, stroke('#D6E3FF', 2));
      code(c, 'desk', 76, 106, 38);
      text(c, '前台', 250, 160, 90, 24, BLUE, { isBold: true });
    } else {
      rect(c, 60, 50, 200, 150, 6, fill('#FFFFFF'));
      // Windows repeat every 46 px across and 40 px down. The last column ends at 246 and the last
      // row at 172, inside the building's 60 to 260 and 50 to 200.
      for (let row = 0; row < 3; row++) for (let col = 0; col < 4; col++) rect(c, 78 + col * 46, 66 + row * 40, 30, 26, 3, fill('#BFD3FF'));
      rect(c, 280, 100, 80, 100, 6, fill(BLUE));
      rect(c, 292, 112, 56, 56, 3, fill('#FFFFFF'));
      code(c, 'estate', 296, 116, 48);
      text(c, '物业', 280, 170, 80, 20, '#FFFFFF', { isBold: true });
    }
  };
  save('fake_used1', 402, 242, (c) => scene(c, 'door'));
  save('fake_used2', 402, 242, (c) => scene(c, 'desk'));
  save('fake_used3', 402, 242, (c) => scene(c, 'estate'));

  // ---- a phone or browser window with a title, for the guides' steps ----
  const windowFrame = (c: Canvas, w: number, h: number, title: string) => {
    c.drawRect(ck.XYWHRect(0, 0, w, h), fill('#F3F6FB'));
    rect(c, 20, 20, w - 40, h - 40, 18, fill('#FFFFFF'));
    rect(c, 20, 20, w - 40, 56, 18, fill(BLUE));
    // Squares off the title bar's lower corners, which the rounded rectangle above would leave
    // curved against the white window.
    c.drawRect(ck.XYWHRect(20, 56, w - 40, 20), fill(BLUE));
    for (const [i, hex] of ['#FF6B6B', '#F2D16B', '#6BD68B'].entries()) c.drawCircle(48 + i * 24, 48, 7, fill(hex));
    text(c, title, 0, 30, w, 26, '#FFFFFF', { isBold: true });
  };
  // The marked row is a zero-based index; an index outside the list highlights nothing. Rows are
  // 44 high and repeat every 56 px, so three rows from y 100 start at 100, 156 and 212.
  const listRows = (c: Canvas, x: number, y: number, w: number, rows: string[], marked: number) => {
    rows.forEach((row, i) => {
      const top = y + i * 56;
      rect(c, x, top, w, 44, 8, fill(i === marked ? PALE : '#F7F7F7'));
      if (i === marked) rect(c, x, top, w, 44, 8, stroke(BLUE, 3));
      text(c, row, x + 16, top + 8, w - 32, 22, i === marked ? BLUE : INK, { align: 'left', isBold: i === marked });
    });
  };
  save('fake_7', 600, 360, (c) => {
    windowFrame(c, 600, 360, '微信公众平台');
    listRows(c, 50, 100, 200, ['广告与服务', '小程序管理', '自定义菜单'], 1);
    rect(c, 280, 100, 270, 200, 10, fill('#F7F9FF'));
    text(c, '小程序管理', 290, 116, 250, 24, INK, { isBold: true, align: 'left' });
    rect(c, 300, 230, 130, 46, 23, fill(BLUE));
    text(c, '添加', 300, 239, 130, 22, '#FFFFFF', { isBold: true });
    text(c, '关联小程序', 440, 241, 110, 20, BLUE);
  });
  save('fake_8', 600, 360, (c) => {
    windowFrame(c, 600, 360, '关联小程序');
    rect(c, 60, 104, 480, 52, 10, stroke('#D0D7E2', 2));
    text(c, '百灵言舍', 80, 116, 300, 24, INK, { align: 'left' });
    rect(c, 60, 176, 480, 70, 10, fill(PALE));
    c.drawCircle(100, 211, 22, fill(BLUE));
    text(c, '百灵言舍', 136, 186, 300, 24, INK, { isBold: true, align: 'left' });
    text(c, 'wx7e03d5b1a8f49c62', 136, 214, 300, 18, GREY, { align: 'left' });
    rect(c, 410, 266, 130, 44, 22, fill(BLUE));
    text(c, '下一步', 410, 274, 130, 22, '#FFFFFF', { isBold: true });
  });
  save('fake_9', 600, 360, (c) => {
    windowFrame(c, 600, 360, '自定义菜单');
    const labels: [string, string][] = [
      ['菜单名称', '意见反馈'],
      ['菜单内容', '跳转小程序'],
      ['小程序', '百灵言舍'],
      ['小程序路径', 'pages/boxes/detail?boxId=…'],
    ];
    labels.forEach(([label, value], i) => {
      const top = 100 + i * 54;
      text(c, label, 50, top + 10, 140, 22, GREY, { align: 'left' });
      // Fields start at 100, 154, 208 and 262. Index 3 is the path, the one field outlined in
      // blue, so a row added above it means changing this index and the one on the next line.
      rect(c, 190, top, 350, 42, 8, i === 3 ? stroke(BLUE, 3) : stroke('#D0D7E2', 2));
      text(c, value, 204, top + 9, 330, 20, i === 3 ? BLUE : INK, { align: 'left' });
    });
  });
  save('fake_10', 600, 360, (c) => {
    c.drawRect(ck.XYWHRect(0, 0, 600, 360), fill('#F3F6FB'));
    rect(c, 180, 14, 240, 332, 26, fill('#222222'));
    rect(c, 190, 26, 220, 308, 18, fill('#FFFFFF'));
    text(c, '百灵科技', 190, 40, 220, 20, INK, { isBold: true });
    rect(c, 204, 80, 150, 40, 12, fill('#EDEDED'));
    text(c, '欢迎关注！', 214, 88, 130, 18, INK, { align: 'left' });
    c.drawRect(ck.XYWHRect(190, 284, 220, 50), fill('#F7F7F7'));
    // The two menu entries split the 220 px screen into halves of 110, starting at 190 and 300.
    // The first is the highlighted one.
    for (const [i, label] of ['意见反馈', '关于我们'].entries()) text(c, label, 190 + i * 110, 298, 110, 18, i === 0 ? BLUE : INK, { isBold: i === 0 });
    rect(c, 440, 120, 130, 150, 14, fill('#FFFFFF'));
    rect(c, 440, 120, 130, 40, 14, fill(BLUE));
    text(c, '意见箱', 440, 128, 130, 20, '#FFFFFF', { isBold: true });
    text(c, '提出意见', 440, 200, 130, 20, BLUE, { isBold: true });
    // Joins the phone's menu bar to the lower edge of the small window at y 270. It comes last so
    // that neither of them hides it.
    c.drawLine(410, 305, 470, 270, stroke(LIGHT_BLUE, 4));
  });

  // ---- the sample code of the QR-code guide (135 x 130) ----
  save('fake_qr2', 270, 260, (c) => {
    rect(c, 4, 4, 262, 252, 18, fill(PALE));
    rect(c, 35, 20, 200, 200, 10, fill('#FFFFFF'));
    // This seed is longer than the others and needs 29 modules a side, so a size of 180 gives
    // cells of about 6.2 px. The white plate leaves 10 px around the code.
    code(c, 'https://bailing-yanshe.example/box', 45, 30, 180, BLUE);
    text(c, '意见箱码', 0, 224, 270, 22, BLUE, { isBold: true });
  });

  // ---- the web-site guide: the saved code (fake_1) and a site with its feedback block ----
  save('fake_1', 600, 400, (c) => {
    c.drawRect(ck.XYWHRect(0, 0, 600, 400), fill('#F3F6FB'));
    rect(c, 170, 14, 260, 372, 28, fill('#222222'));
    rect(c, 180, 26, 240, 348, 20, fill('#FFFFFF'));
    text(c, '官网部署', 180, 42, 240, 22, INK, { isBold: true });
    text(c, '步骤一、下载意见箱码。', 196, 86, 220, 18, INK, { isBold: true, align: 'left' });
    rect(c, 235, 122, 130, 130, 4, stroke('#DDDDDD', 2));
    code(c, 'site-download', 243, 130, 114);
    rect(c, 225, 278, 150, 44, 22, fill(BLUE));
    text(c, '下载意见箱码', 225, 287, 150, 20, '#FFFFFF', { isBold: true });
  });
  // Both pictures share the same page, so they differ only by the phone. It is painted last, over
  // the content blocks and the feedback strip, and ends at x 440, short of the code's plate at
  // 456.
  const site = (c: Canvas, isScanning: boolean) => {
    windowFrame(c, 600, 400, '官网');
    rect(c, 50, 96, 500, 70, 10, gradient(50, 96, 550, 166, '#3D7BFF', '#8EB8FF'));
    text(c, '百灵科技有限公司', 50, 116, 500, 26, '#FFFFFF', { isBold: true });
    for (let i = 0; i < 3; i++) rect(c, 50 + i * 170, 184, 150, 70, 8, fill('#F1F4FA'));
    rect(c, 50, 272, 500, 90, 10, fill(PALE));
    text(c, '意见反馈', 70, 286, 200, 24, BLUE, { isBold: true, align: 'left' });
    text(c, '扫码向我们提意见', 70, 320, 260, 18, GREY, { align: 'left' });
    rect(c, 456, 280, 76, 76, 4, fill('#FFFFFF'));
    code(c, 'site', 460, 284, 68);
    if (isScanning) {
      rect(c, 330, 190, 110, 180, 18, fill('#222222'));
      rect(c, 338, 200, 94, 160, 12, fill('#FFFFFF'));
      text(c, '提出意见', 338, 214, 94, 16, BLUE, { isBold: true });
      rect(c, 348, 244, 74, 60, 6, fill('#F1F4FA'));
      rect(c, 352, 318, 66, 26, 13, fill(BLUE));
      text(c, '提交', 352, 321, 66, 16, '#FFFFFF');
    }
  };
  save('image_fake_1', 600, 400, (c) => site(c, false));
  save('image_fake_2', 600, 400, (c) => site(c, true));

  // ---- more places for the code (fake_2 ... fake_6) ----
  const place = (c: Canvas, kind: number) => {
    c.drawRect(ck.XYWHRect(0, 0, 600, 360), gradient(0, 0, 600, 360, '#F3F7FF', '#E2EBFF'));
    if (kind === 2) {
      // a folded brochure
      rect(c, 120, 50, 180, 260, 8, fill('#FFFFFF'));
      rect(c, 300, 50, 180, 260, 8, fill('#F7F9FF'));
      rect(c, 140, 70, 140, 90, 6, fill(LIGHT_BLUE));
      // Stands for lines of text, each 20 px shorter than the one before: 140, 120, 100 and 80.
      for (let i = 0; i < 4; i++) rect(c, 140, 180 + i * 24, 140 - i * 20, 10, 5, fill('#DDE6F7'));
      text(c, '产品手册', 300, 80, 180, 26, BLUE, { isBold: true });
      rect(c, 340, 140, 100, 100, 4, fill('#FFFFFF'));
      code(c, 'brochure', 346, 146, 88);
    } else if (kind === 3) {
      // an event page on a phone
      rect(c, 210, 20, 180, 320, 24, fill('#222222'));
      rect(c, 220, 32, 160, 296, 16, fill('#FFFFFF'));
      rect(c, 220, 32, 160, 110, 16, gradient(220, 32, 380, 142, '#FF8A5B', '#FFC36B'));
      text(c, '周年活动', 220, 70, 160, 26, '#FFFFFF', { isBold: true });
      rect(c, 250, 170, 100, 100, 4, fill('#FFFFFF'));
      code(c, 'event', 254, 174, 92);
      text(c, '活动反馈', 220, 286, 160, 18, INK);
    } else if (kind === 4) {
      // a poster on a wall
      rect(c, 180, 30, 240, 300, 8, gradient(180, 30, 180, 330, '#3D7BFF', '#8EB8FF'));
      text(c, '扫码提意见', 180, 60, 240, 30, '#FFFFFF', { isBold: true });
      rect(c, 230, 120, 140, 140, 8, fill('#FFFFFF'));
      code(c, 'poster', 240, 130, 120);
      c.drawCircle(300, 40, 8, fill('#FF6B6B'));
    } else if (kind === 5) {
      // a roll-up banner
      rect(c, 230, 20, 140, 290, 4, fill('#FFFFFF'));
      rect(c, 230, 20, 140, 70, 4, fill(BLUE));
      text(c, '意见箱', 230, 38, 140, 26, '#FFFFFF', { isBold: true });
      rect(c, 250, 130, 100, 100, 4, fill(PALE));
      code(c, 'roll-up', 256, 136, 88);
      c.drawLine(300, 310, 300, 336, stroke('#888888', 6));
      c.drawLine(250, 338, 350, 338, stroke('#888888', 8));
    } else {
      // a mini-program inside the organisation's app
      rect(c, 210, 20, 180, 320, 24, fill('#222222'));
      rect(c, 220, 32, 160, 296, 16, fill('#FFFFFF'));
      text(c, '企业小程序', 220, 48, 160, 20, INK, { isBold: true });
      for (let i = 0; i < 4; i++) {
        // Lays four tiles out two by two. The blue one, i = 3, lands at x 308, y 170 and ends at
        // 226, which is why the label below is placed at x 308, y 250 with the tile's width.
        const x = 236 + (i % 2) * 72;
        const y = 90 + Math.floor(i / 2) * 80;
        rect(c, x, y, 56, 56, 14, fill(i === 3 ? BLUE : '#E4ECFF'));
      }
      text(c, '意见箱', 308, 250, 56, 16, BLUE, { isBold: true });
    }
  };
  // Starts at 2 because fake_1 is saved above with a drawing of its own.
  for (const kind of [2, 3, 4, 5, 6]) save(`fake_${kind}`, 600, 360, (c) => place(c, kind));
}

// Setting exitCode instead of calling process.exit lets pending output finish while the command
// still reports failure.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
