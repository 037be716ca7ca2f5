// The five app-wide overlays, each a single instance mounted by the root view.
import React from 'react';

export function Confirm() {
  return null;
}
export function ActionSheet() {
  return null;
}
export function Loading() {
  return null;
}
export function Tip() {
  return null;
}
export function Toast() {
  return null;
}

export function Overlays() {
  return (
    <>
      <Confirm />
      <ActionSheet />
      <Loading />
      <Tip />
      <Toast />
    </>
  );
}
