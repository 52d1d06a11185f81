import { InjectionToken } from '@angular/core';

/*
 * The parts of the object-canvas library the drawing service uses. The
 * library is loaded the first time a surface is made, so it is never part
 * of the first download.
 */

export interface DrawingBrush {
  color: string;
  width: number;
}

export interface PatternDrawingBrush extends DrawingBrush {
  source?: unknown;
  getPatternSrc?: () => unknown;
}

export interface DrawingObject {
  set?(props: Record<string, unknown>): unknown;
}

export interface DrawingRect extends DrawingObject {
  getBoundingRect(): { width: number; height: number };
  render(ctx: CanvasRenderingContext2D): void;
}

export interface DrawingCanvas {
  selection: boolean;
  isDrawingMode: boolean;
  freeDrawingBrush?: DrawingBrush;
  width: number;
  height: number;
  backgroundImage?: unknown;
  setDimensions(size: { width: number; height: number }): void;
  add(...objects: unknown[]): unknown;
  remove(...objects: unknown[]): unknown;
  getObjects(): unknown[];
  renderAll(): void;
  setActiveObject(object: unknown): unknown;
  toDataURL(options: { format: 'jpeg' | 'png'; quality?: number; multiplier: number }): string;
}

export interface DrawingLibrary {
  Canvas: new (id: string) => DrawingCanvas;
  FabricObject: { ownDefaults: { selectable?: boolean } };
  PencilBrush: new (canvas: DrawingCanvas) => DrawingBrush;
  CircleBrush: new (canvas: DrawingCanvas) => DrawingBrush;
  SprayBrush: new (canvas: DrawingCanvas) => DrawingBrush;
  PatternBrush: new (canvas: DrawingCanvas) => PatternDrawingBrush;
  FabricText: new (text: string, options: Record<string, unknown>) => DrawingObject;
  FabricImage: new (element: HTMLImageElement, options: Record<string, unknown>) => DrawingObject;
  Rect: new (options: Record<string, unknown>) => DrawingRect;
}

/** Loads the object-canvas library (fabric) on first use. */
export const DRAWING_LIBRARY = new InjectionToken<() => Promise<DrawingLibrary>>('object-canvas library', {
  providedIn: 'root',
  factory: () => () => import('fabric') as unknown as Promise<DrawingLibrary>,
});
