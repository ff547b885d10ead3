package com.tessora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
