export * from './ExperimentBridge';
export { getTrivexTreatment } from './getTrivexTreatment';
export { OmbrixTrivex } from './OmbrixTrivex';
export { TRIVEX, Treatment } from './TRIVEX';
