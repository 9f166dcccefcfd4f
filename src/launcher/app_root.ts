// The React root of the app: errors React meets while drawing go to the error
// sink as framework error records.

import { createRoot, type ErrorInfo, type Root } from 'react-dom/client';
import { _reportError, FrameworkErrorRecord } from './error_report';

function frameworkRecord(error: unknown, info: ErrorInfo, context: string): FrameworkErrorRecord {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const where = info.componentStack?.trim().split('\n')[0]?.trim();
  return new FrameworkErrorRecord(error, stack, 'widgets library', where ? `${context} ${where}` : context);
}

export function createAppRoot(container: Element): Root {
  const report = (context: string) => (error: unknown, info: ErrorInfo) => {
    const record = frameworkRecord(error, info, context);
    _reportError(record, record.stack);
  };
  return createRoot(container, {
    onUncaughtError: report('while building'),
    onCaughtError: report('while building'),
    onRecoverableError: report('while recovering'),
  });
}
