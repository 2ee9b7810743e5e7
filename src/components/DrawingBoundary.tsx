import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/logger';

import { EmptyView } from './EmptyView';

export interface DrawingBoundaryProps {
  /** Names the part in the log line. */
  name: string;
  /** Drawn in the part's place once it failed; the empty view when not given. */
  fallback?: ReactNode;
  children?: ReactNode;
}

/**
 * One screen or widget that fails to draw shows its empty state and leaves the
 * rest of the app (header, tabs, drawer, the other widgets) drawing.
 */
export class DrawingBoundary extends Component<DrawingBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error(`${this.props.name} failed to draw`, error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback === undefined ? <EmptyView /> : this.props.fallback;
  }
}

/** The screen drawn inside a boundary of its own. */
export function withDrawingBoundary<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <DrawingBoundary name={name}>
        <Screen {...props} />
      </DrawingBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}
