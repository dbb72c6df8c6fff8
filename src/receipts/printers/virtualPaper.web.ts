/*
 * Collects the packets of one simulated printer and draws them as a paper strip in the page. Each
 * packet is added to a shared byte list and schedules one drawing, which reads the whole list as
 * ESC/POS steps and replaces the text shown. Dismissing the paper empties the list, so the next
 * packet starts a new strip.
 */
import { readEscPos } from '../escpos';
import type { SimDevice } from './bluetoothSim';

// What the simulated printers print, drawn as a strip of receipt paper beside (or over) the phone
// frame. Plain DOM outside the app's views: it belongs to the browser, not to the app.

const PAPER_ID = 'tavlo-virtual-paper';
const FRAME_WIDTH = 390;
/**
 * The paper stands beside the frame from a window width of 390 + 2 × (240 + 16) = 902 pixels.
 */
const PAPER_WIDTH = 240;

let printer: SimDevice | undefined;
let bytes: number[] = [];
let scheduled = false;

/** Adds a packet to the paper of its printer; another printer starts a fresh strip. */
export function showVirtualPaper(device: SimDevice, packet: number[]): void {
  if (printer?.id !== device.id) bytes = [];
  printer = device;
  bytes.push(...packet);
  // Packets that arrive before the timer runs share one drawing.
  if (!scheduled) {
    scheduled = true;
    setTimeout(draw, 0);
  }
}

function dismiss(): void {
  bytes = [];
  // With no printer set, a drawing still waiting returns early instead of bringing the paper back.
  printer = undefined;
  document.getElementById(PAPER_ID)?.remove();
}

function paperElement(): HTMLElement {
  const existing = document.getElementById(PAPER_ID);
  if (existing) return existing;
  const paper = document.createElement('div');
  paper.id = PAPER_ID;
  paper.setAttribute('data-testid', 'virtual-paper');
  // Beside the frame when the window has room; over it otherwise, letting presses through.
  const beside = window.innerWidth >= FRAME_WIDTH + 2 * (PAPER_WIDTH + 16);
  Object.assign(paper.style, {
    position: 'fixed',
    top: '12px',
    right: '12px',
    width: `${PAPER_WIDTH}px`,
    maxHeight: beside ? '80vh' : '45vh',
    display: 'flex',
    flexDirection: 'column',
    zIndex: '2147483647',
    pointerEvents: beside ? 'auto' : 'none',
    opacity: beside ? '1' : '0.92',
    background: '#fffef8',
    boxShadow: '0 2px 10px rgba(0,0,0,0.35)',
    fontFamily: 'ui-monospace, Menlo, Consolas, monospace',
    fontSize: '11px',
    color: '#111',
    padding: '8px 6px 14px',
    borderBottom: '3px dashed #bbb',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
  const title = document.createElement('span');
  title.setAttribute('data-testid', 'virtual-paper-printer');
  Object.assign(title.style, { fontFamily: 'sans-serif', fontSize: '11px', color: '#666' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.title = 'Dismiss the printed paper';
  close.setAttribute('data-testid', 'virtual-paper-close');
  // Needed when the paper lies over the frame: the button would otherwise inherit `pointerEvents:
  // 'none'` and could not be pressed.
  Object.assign(close.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    fontSize: '16px',
    lineHeight: '16px',
  });
  close.addEventListener('click', dismiss);
  bar.append(title, close);
  const text = document.createElement('div');
  text.setAttribute('data-testid', 'virtual-paper-text');
  // Only the printed text scrolls: the printer's name and the dismiss button stay in view.
  Object.assign(text.style, { overflowY: 'auto', flex: '1' });
  paper.append(bar, text);
  document.body.append(paper);
  return paper;
}

function draw(): void {
  // Cleared before the early return; otherwise a dismissal with a drawing pending would stop later
  // packets from scheduling one.
  scheduled = false;
  if (!printer) return;
  const paper = paperElement();
  const title = paper.querySelector('[data-testid="virtual-paper-printer"]');
  if (title) title.textContent = printer.name;
  const text = paper.querySelector('[data-testid="virtual-paper-text"]') as HTMLElement;
  // The whole strip is read again each time, since bold, size and alignment set in an earlier
  // packet still apply to later ones.
  text.replaceChildren(...printedLines(bytes));
  // Scrolls to the end so the newest print is in view.
  text.scrollTop = text.scrollHeight;
}

function printedLines(stream: number[]): HTMLElement[] {
  const lines: HTMLElement[] = [];
  let centre = false;
  let bold = false;
  let height = 0;
  let width = 0;
  let line = newLine();
  function newLine() {
    const element = document.createElement('div');
    Object.assign(element.style, { minHeight: '1.3em', whiteSpace: 'pre-wrap', wordBreak: 'break-all' });
    return element;
  }
  let steps: ReturnType<typeof readEscPos>;
  try {
    steps = readEscPos(stream);
  } catch (error) {
    // A stream that cannot be read shows the error message in brackets in place of all its text.
    steps = [{ step: 'text', text: `[${(error as Error).message}]` }];
  }
  for (const step of steps) {
    if (step.step === 'initialize') {
      centre = bold = false;
      height = width = 0;
    } else if (step.step === 'align') centre = step.centre;
    else if (step.step === 'bold') bold = step.on;
    else if (step.step === 'size') ({ width, height } = step);
    else if (step.step === 'text') {
      const span = document.createElement('span');
      span.textContent = step.text;
      // Sizes count from 0: height 1 gives 11 × 2 = 22px, and width 1 is suggested by 0.5em of
      // letter spacing.
      Object.assign(span.style, {
        fontWeight: bold ? 'bold' : 'normal',
        fontSize: `${11 * (height + 1)}px`,
        letterSpacing: width ? `${width * 0.5}em` : 'normal',
      });
      // Alignment belongs to the whole line, so the last text added to it decides.
      line.style.textAlign = centre ? 'center' : 'left';
      line.append(span);
    } else {
      // The remaining steps end the line; an empty one is kept and its minimum height shows as a
      // blank line.
      lines.push(line);
      line = newLine();
    }
  }
  // An unfinished last line counts only if it holds more than blanks.
  if (line.textContent?.trim()) lines.push(line);
  return lines;
}
