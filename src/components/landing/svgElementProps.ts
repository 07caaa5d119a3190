/*
 * Prop types for the few SVG elements the landing pictures draw, kept apart from the components so
 * they need no SVG library.
 */
import type { ReactNode } from 'react';

export interface SvgProps {
  /**
   * Also takes a string, so a picture can have a relative width such as 100% beside a fixed
   * height.
   */
  width: number | string;
  height: number;
  viewBox?: string;
  /** Makes the picture one image with this name for screen readers. */
  accessibilityLabel?: string;
  children?: ReactNode;
}
export interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  fill: string;
}
export interface GroupProps {
  children?: ReactNode;
}
/**
 * Endpoints are strings, which lets them be percentages of the picture's size.
 */
export interface LineProps {
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  stroke: string;
  strokeWidth: number;
  strokeDasharray: string;
}
export interface PathProps {
  d: string;
  stroke: string;
  strokeOpacity: number;
  strokeWidth: number;
  fill: string;
}
export interface SvgTextProps {
  x: number;
  y: number;
  fill: string;
  fontSize: number;
  fontFamily: string;
  letterSpacing: number;
  textAnchor: 'start' | 'middle' | 'end';
  children?: ReactNode;
}
